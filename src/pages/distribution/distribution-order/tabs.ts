// The six status tabs of the distribution orders, each with its own rows, page and list
// handle, and the status of an order looked up over all of them.

import type { RetailOrder } from '@/api/answers'
import type { Pager } from '@/components/paged-list'

export const PAGE_SIZE = 10

export const ORDER_TABS = [
  { id: 0, title: '全部', color: '#E6A23C' },
  { id: 1, title: '待付款', color: '#E6A23C' },
  { id: 2, title: '待发货', color: '#409EFF' },
  { id: 3, title: '待收货', color: '#409EFF' },
  { id: 8, title: '已收货', color: '#67C23A' },
  { id: 6, title: '已取消', color: '#909399' },
] as const

export interface OrderTab {
  id: number
  title: string
  color: string
  page: number
  pageSize: number
  rows: Partial<RetailOrder>[]
  placeholder: boolean
  /** The list handle of the tab's last load. */
  pager: Pager | null
}

const PLACEHOLDER_ROWS = 3

export const initialTabs = (): OrderTab[] =>
  ORDER_TABS.map((tab, i) => ({
    ...tab,
    page: 0,
    pageSize: PAGE_SIZE,
    rows: i === 0 ? Array.from({ length: PLACEHOLDER_ROWS }, () => ({})) : [],
    placeholder: i === 0,
    pager: null,
  }))

/** The text and colour of an order's status, from the tab of that id; none for other values. */
export function statusOf(status: unknown): { title: string; color: string } | null {
  const tab = ORDER_TABS.find((t) => String(t.id) === String(status ?? ''))
  return tab ? { title: tab.title, color: tab.color } : null
}
