// Order confirmation for its view: the record, the payable amount worked out from it, the
// load, the coupon choice and the submit, with pacing that ends with the page.

import { computed, reactive } from 'vue'
import { usePaymentChoice, type PaymentPickerHandle } from '@/components/payment-picker'
import { usePacing } from '@/utils/timers'
import { orderPrice } from './amount'
import { couponRowText, selectCouponChange } from './coupons'
import { createSubmitOrderLoad } from './load'
import { initialSubmitOrderState, type OrderCoupon } from './state'
import { createSubmitOrder } from './submit'
import { emptyTexts, selectTarget, targetChangeable, targetOf } from './target'
import type { PageRefs } from '@/utils/page-answer'
import { DELIVERY } from '@/utils/order-codes'

export interface SubmitOrderPageOptions extends PageRefs {
  /**
   * A function, so the popup's handle is looked up at payment time; null means there is none, and
   * then no payment is started.
   */
  picker(): PaymentPickerHandle | null
}

export function useSubmitOrderPage(options: SubmitOrderPageOptions) {
  // One reactive record is shared by the load, the payment choice and the submit, which change it
  // in place; the computed values below follow from it.
  const state = reactive(initialSubmitOrderState())
  const price = computed(() => orderPrice(state))
  const takeaway = computed(() => state.set_self_delivery === DELIVERY.TAKEAWAY)
  const couponRow = computed(() => couponRowText(state.couponList, price.value.couponAmount, takeaway.value))
  const target = computed(() => ({
    record: targetOf(state),
    empty: emptyTexts(state.set_self_delivery),
    changeable: targetChangeable(state.set_self_delivery),
  }))

  const choice = usePaymentChoice(state)
  const load = createSubmitOrderLoad(state, options, choice)
  // The price is passed as a getter: the submit reads it when the order is sent and again after
  // the answer, not as it stood at creation.
  const submit = createSubmitOrder(state, () => price.value, options.picker, usePacing(), choice)

  function onCouponChange(coupon: OrderCoupon, index: number): void {
    // `index` is the coupon's place in `couponList`, not in the disabled list. A missing check
    // mark counts as unchecked, and the result replaces the chosen ids as a whole.
    state.currentCoupon = selectCouponChange(state.couponList, index, !!coupon.is_checked)
  }

  return {
    state,
    price,
    takeaway,
    couponRow,
    target,
    ...load,
    ...submit,
    onCouponChange,
    selectTarget: () => selectTarget(state),
  }
}
