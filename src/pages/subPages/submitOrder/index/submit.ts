// "立即支付": the order request of each delivery type, placing the order once at a time, and
// handing it to payment or, with nothing left to pay, to the pay result. Nothing is placed
// before the page shows its goods and amounts; once placed, a tap pays that order again.

import { filled, num, record, text } from '@/api/read'
import type { AddOrderAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { tracker } from '@/api/tracker'
import type { PaymentChoice, PaymentPickerHandle } from '@/components/payment-picker'
import { routes } from '@/config/routes'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { redirectTo } from '@/utils/navigation'
import type { Pacing } from '@/utils/timers'
import type { OrderPrice } from './amount'
import { bookNowProps, failureDialog, failureText } from './load'
import { type SubmitOrderState } from './state'
import { DELIVERY } from '@/utils/order-codes'
import { answerOrFailure } from '@/utils/page-answer'

export const SUBMIT_WAIT_MS = 3000

type OrderRequest = { form: Record<string, unknown> } | { refused: string }

/** The "addOrder" form, or why the order cannot be sent. */
export function orderRequest(state: SubmitOrderState, price: OrderPrice): OrderRequest {
  const type = state.set_self_delivery
  const express = state.expressList[state.currentExpress]
  const form: Record<string, unknown> = {
    ids: state.cartItemIds,
    pay_code: text(state.selectedPayment.pay_code),
    user_remark: state.orderRemark,
    exp_id: express ? express.id : 0,
    coupon_amount: price.couponAmount.toFixed(2),
    coupon_ids: state.currentCoupon.length ? state.currentCoupon.join(',') : 0,
    balance: price.useBalanceAmount,
    receive_phone: state.receive_phone,
    deliveryType: '',
    supplier_id: state.shopId || 0,
    set_self_delivery: type,
  }
  if (filled(state.address.id)) form.cneeid = state.address.id
  if (type === DELIVERY.TAKEAWAY) {
    if (!filled(state.takeawayDeliveryAddress.self_delivery_key)) return { refused: '请选择自提地址' }
    if (!filled(state.selfPickerUser.id)) return { refused: '请选择提货人' }
    form.self_delivery_key = state.takeawayDeliveryAddress.self_delivery_key
    form.takeout_receiver_id = state.selfPickerUser.id
  } else if (type === DELIVERY.SELF_PICKUP)
    form.self_delivery_key = text(state.selfPickerAddress.self_delivery_key)
  return { form }
}

export function createSubmitOrder(
  state: SubmitOrderState,
  price: () => OrderPrice,
  picker: () => PaymentPickerHandle | null,
  pacing: Pacing,
  choice: PaymentChoice,
) {
  // One order at a time; once placed, the page places no other and pays that one instead.
  let busy = false
  let placed: { orderSn: string; orderId: string } | null = null

  function payPlaced(): void {
    if (!placed) return
    state.payParams = { ...placed, navigateBack: false }
    picker()?.pay(placed.orderSn, placed.orderId, state.selectedPayment.pay_code, false)
  }

  function track(order: AddOrderAnswer): void {
    for (const line of state.commodityList)
      tracker.send('PayClick', {
        ...bookNowProps(line),
        orderNo: order.oid,
        preferentiaPrice: (num(line.marketprice) - num(line.grade_price_4 ?? line.price)).toFixed(2),
        orderAmount: order.payble_amount,
      })
  }

  async function place(): Promise<void> {
    busy = true
    showLoading('确认订单...')
    const request = orderRequest(state, price())
    if ('refused' in request) {
      hideLoading()
      toast(request.refused)
      busy = false
      return
    }
    const answer = await answerOrFailure(() => requestApi.order.submitOrder(request.form))
    if (answer.rejected) {
      failureDialog(failureText(answer.failure) || '下单失败')
      busy = false
      return
    }
    hideLoading()
    const order = record<AddOrderAnswer>(answer.body?.data)
    if (!filled(order.order_sn) || !filled(order.oid)) {
      // A prompt code has been answered by the request client; a bare success is not an order.
      if (answer.body) failureDialog('下单失败，请稍后重试')
      busy = false
      return
    }
    placed = { orderSn: text(order.order_sn), orderId: text(order.oid) }
    busy = false
    track(order as AddOrderAnswer)
    void requestApi.shoppingCars.shoppingCarsGoodsNum({})
    // Paid only when the page showed an amount to pay and the server asks for one too.
    if (num(price().payable) > 0 && num(order.payble_amount) > 0) payPlaced()
    else redirectTo(routes.payResult.link({ order_sn: placed.orderSn, order_id: placed.orderId }, 'legacy'))
  }

  function addOrder(): void {
    if (!state.loaded) return
    if (choice.chosenCode() === null || busy) return
    pacing.throttle('add-order', () => (placed ? payPlaced() : void place()), SUBMIT_WAIT_MS)
  }

  return { addOrder }
}
