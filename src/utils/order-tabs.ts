// The status tabs of an order list, the member's and the keeper's: one per status the server
// lists, and an arrived order made ready for its card.

import type { OrderGoodsRow, OrderListItem, OrderStatusEntry } from '@/api/answers'
import { num, records, text } from '@/api/read'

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

/** An arrived order: `num` summed, each line's `spec_name`, `oid` copied from `id`. */
export function readyOrder(order: OrderListItem): OrderListItem {
  const goods = records<OrderGoodsRow>(order.goods).map((line) => ({ ...line, spec_name: line.spec || '' }))
  return { ...order, goods, num: goods.reduce((sum, l) => sum + num(l.num), 0), oid: order.id }
}
