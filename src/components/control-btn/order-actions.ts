// The order actions that need no page: cancel, takeaway refund, confirming receipt or an
// exchange, and buying again. The order detail runs cancel and refund through here too.

import type { OrderGoodsRow, OrderListItem } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { num, records, text } from '@/api/read'
import { routes } from '@/config/routes'
import { hideLoading, showLoading, showModal } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { consoleLog } from '@/utils/remote-log'
import { takeawayCartTexts } from './buttons'
import { DELIVERY } from '@/utils/order-codes'

type Params = Record<string, string>

const withdrawals = {
  cancel: { ask: '确定取消吗？', busy: '正在取消...', send: (p: Params) => requestApi.order.orderCancel(p) },
  refund: {
    ask: '确定退款吗？',
    busy: '正在退款...',
    send: (p: Params) => requestApi.order.orderCancelAndRefund(p),
  },
} as const

const confirmed = (content: string) =>
  new Promise<boolean>((resolve) => {
    showModal(
      content,
      '',
      {},
      () => resolve(true),
      () => resolve(false),
    )
  })

/**
 * Cancel or refund after the member confirms; resolves with the successful answer, or null when
 * the member declined or the server refused (the request client has told why).
 */
export async function withdrawOrder(
  kind: keyof typeof withdrawals,
  orderId: unknown,
  orderSn: unknown,
): Promise<ResponseEnvelope | null> {
  const { ask, busy, send } = withdrawals[kind]
  if (!(await confirmed(ask))) return null
  showLoading(busy)
  try {
    const body = await send({ order_id: text(orderId), order_sn: text(orderSn) })
    return isSuccess(body) ? body : null
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/** Confirms receipt, or with the word "兑换" a virtual exchange; true when the server took it. */
export async function confirmOrder(item: OrderListItem, word = ''): Promise<boolean> {
  if ((word === '兑换' || num(item.order_type) !== 0) && num(item.is_lapse) > 0) return false
  if (!(await confirmed(`确定${word || '收到货了'}吗？`))) return false
  try {
    return isSuccess(
      await requestApi.order.orderReceiving({ order_id: text(item.oid), order_sn: text(item.order_sn) }),
    )
  } catch {
    return false
  }
}

async function takeawayAgain(lines: OrderGoodsRow[]): Promise<void> {
  const shopId = text(lines[0]?.supplier_id)
  const cart = { supplier_id: shopId, is_self_delivery: DELIVERY.TAKEAWAY }
  try {
    const emptied = await requestApi.takeaway.clearCart(cart)
    if (!isSuccess(emptied)) throw emptied
  } catch (error) {
    consoleLog('再次购买 清空购物车失败：', error)
    return
  }
  const params = { ...takeawayCartTexts(lines), ...cart }
  try {
    const updated = await requestApi.takeaway.batchUpdateCart(params)
    if (!isSuccess(updated)) throw updated
  } catch (error) {
    consoleLog('再次购买 批量更新购物车失败：', params, error)
    return
  }
  navigateTo(routes.takeawayShop.link({ id: shopId }))
}

/** Puts the order's goods back into a cart and opens it: the shop's for takeaway, else the cart. */
export async function buyAgain(item: OrderListItem): Promise<void> {
  showLoading()
  try {
    if (num(item.is_self_delivery) === DELIVERY.TAKEAWAY) {
      await takeawayAgain(records<OrderGoodsRow>(item.goods))
      return
    }
    const body = await requestApi.order.buyAgain({ order_sn: text(item.order_sn) }).catch(() => null)
    if (isSuccess(body)) navigateTo(routes.cart.url)
  } finally {
    hideLoading()
  }
}
