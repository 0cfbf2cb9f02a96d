// Rules of the order list over plain records: the tabs from the server's status list, an
// arrived order made ready for the card, the storage hand-offs and the buttons' results.

import type { OrderGoodsRow, OrderListItem, OrderStatusEntry } from '@/api/answers'
import { filled, isRecord, num, records, text } from '@/api/read'

export const PAGE_SIZE = 10

export interface OrderTab {
  id: number | string
  status: number | string
  title: string
  total: number
  page: number
  pageSize: number
  list: OrderListItem[]
  loaded: boolean
}

export const tabsOf = (entries: OrderStatusEntry[]): OrderTab[] =>
  entries.map((e) => ({
    id: e.status,
    status: e.status,
    title: text(e.title),
    total: num(e.total),
    page: 1,
    pageSize: PAGE_SIZE,
    list: [],
    loaded: false,
  }))

/** The tab a `type` query names; a position outside the list opens the first tab. */
export function tabIndexOf(type: unknown, count: number): number {
  const index = num(type, -1)
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0
}

/** An arrived order: `num` summed, each line's `spec_name`, `oid` copied from `id`. */
export function readyOrder(order: OrderListItem): OrderListItem {
  const goods = records<OrderGoodsRow>(order.goods).map((line) => ({ ...line, spec_name: line.spec || '' }))
  return { ...order, goods, num: goods.reduce((sum, l) => sum + num(l.num), 0), oid: order.id }
}

const sameSn = (order: OrderListItem, sn: unknown) => filled(sn) && text(order.order_sn) === text(sn)

/** "myorder-list-order-pay": the paid order awaits dispatch. */
export function applyPaid(tab: OrderTab, handOff: unknown): void {
  if (!isRecord(handOff)) return
  const order = tab.list.find((o) => sameSn(o, handOff.order_sn))
  if (order) Object.assign(order, { status: 2, status_name: '等待发货' })
}

/** "myorder-list-order-goods-comment": the commented line. */
export function applyCommented(tab: OrderTab, handOff: unknown): void {
  if (!isRecord(handOff)) return
  const order = tab.list.find((o) => sameSn(o, handOff.order_sn))
  const line = order?.goods?.find((l) => text(l.goods_id) === text(handOff.goods_id))
  if (line) line.is_comment = 1
}

/**
 * A cancel or receipt on the card: the first tab keeps the order with its new status, others
 * drop it. Returns true when the tab is left empty by the removal.
 */
export function applyResult(tab: OrderTab, first: boolean, order: OrderListItem, kind: 'cancel' | 'receive') {
  const at = tab.list.findIndex((o) => text(o.oid) === text(order.oid))
  if (at < 0) return false
  if (first) {
    Object.assign(
      tab.list[at],
      kind === 'cancel' ? { status: 6, status_name: '已取消' } : { status: 8, status_name: '完成' },
    )
    return false
  }
  tab.list.splice(at, 1)
  return tab.list.length === 0
}

const first = (...values: unknown[]) => text(values.find(filled))

/** The "PayClick" properties of a line. */
export function payClickProps(orderSn: string, line: OrderGoodsRow) {
  const productPrice = first(line.marketprice, line.sale_price)
  const memberPrice = first(line.grade_price_4, line.price)
  return {
    orderNo: orderSn,
    productType: first(line.category_name, line.cat_name, line.cat_id),
    productName: first(line.goods_name, line.name),
    productNumber: first(line.sn, line.goods_id),
    productPrice,
    memberPrice,
    preferentiaPrice: (num(productPrice) - num(memberPrice)).toFixed(2),
  }
}
