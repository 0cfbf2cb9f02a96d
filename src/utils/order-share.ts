// The share data of an order: one kind of goods is shared as that goods' page, several kinds as
// the order share page, which receives the order number and id encrypted in `argument`.

import { setMpShare, type MpShare } from '@/components/goods-share'
import { routes } from '@/config/routes'
import { filled, isRecord, records, text } from '@/api/read'
import { safeDecodeURIComponent } from './link'
import { decrypt, encrypt } from './cipher'
import { DELIVERY } from '@/utils/order-codes'

export interface ShareableOrder {
  goods?: unknown
  order_sn?: unknown
  order_id?: unknown
  is_self_delivery?: unknown
}

/** The lines in order, keeping the first line of each `goods_id`. */
export function distinctGoods<T extends { goods_id?: unknown }>(lines: readonly T[]): T[] {
  const seen = new Set<string>()
  return lines.filter((line) => {
    const id = text(line.goods_id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export const shareTitle = (count: number) => `我在40731Quilmo购买了${count}款商品，推荐给你！`

/** The order share page's `argument`: the encrypted order number and id, URI-encoded once. */
export const orderShareArgument = (orderSn: unknown, orderId: unknown) =>
  encodeURIComponent(encrypt({ orderSn, orderId }))

/** The order number and id of an `argument`, or null when it does not hold them as texts or numbers. */
export function readOrderShareArgument(argument: unknown): { orderSn: string; orderId: string } | null {
  if (!filled(argument)) return null
  // Decoding Base64 text that the kit has decoded already leaves it as it is.
  const value = decrypt(safeDecodeURIComponent(text(argument)))
  if (!isRecord(value)) return null
  const usable = (v: unknown) =>
    (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
  return usable(value.orderSn) && usable(value.orderId)
    ? { orderSn: String(value.orderSn), orderId: String(value.orderId) }
    : null
}

/** The share record of an order. */
export function orderShare(goodsId: unknown, image: unknown, order: ShareableOrder): MpShare {
  const goods = distinctGoods(records<{ goods_id?: unknown }>(order.goods))
  const takeaway = Number(order.is_self_delivery) === DELIVERY.TAKEAWAY
  let path = ''
  if (goods.length > 1)
    path = `${routes.orderShare.url}?argument=${orderShareArgument(order.order_sn, order.order_id)}`
  else if (goods.length === 1)
    path = takeaway
      ? routes.takeawayGoods.link({ goodsId: text(goodsId) })
      : routes.goodsDetail.link({ id: text(goodsId) })
  return { title: shareTitle(goods.length), imageUrl: text(image), path }
}

/** Replaces the app-wide share record by the order's. */
export function buildOrderShare(goodsId: unknown, image: unknown, order: ShareableOrder): void {
  setMpShare(orderShare(goodsId, image, order))
}
