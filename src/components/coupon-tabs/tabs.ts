// The three tabs of a member's coupons (valid, used, expired), each a paged list loaded on its
// first showing: the tab records, their labels and the loading of a page of one tab.

import type { Ref } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { num } from '@/api/read'
import { createTabPaging, loadPageInto, rowsIn, type TabPaging } from '@/components/paged-list'

export type CouponStatusCode = 'unused' | 'used' | 'expired'

export interface CouponTab<T> {
  name: string
  label: string
  /** The list's status sent with each page. */
  status: number
  code: CouponStatusCode
  list: T[]
  total: number
}

export const COUPON_PAGE_SIZE = 10

export function couponTabs<T>(): CouponTab<T>[] {
  const tab = (name: string, status: number, code: CouponStatusCode): CouponTab<T> => ({
    name,
    label: name,
    status,
    code,
    list: [],
    total: 0,
  })
  return [tab('有效券', 0, 'unused'), tab('已使用', 1, 'used'), tab('过期券', 2, 'expired')]
}

/** Each tab's label and total from the page answer's counts (0 when absent). */
export function applyCounts<T>(tabs: CouponTab<T>[], counts: unknown[]): void {
  tabs.forEach((tab, i) => {
    tab.total = num(counts[i])
    tab.label = `${tab.name}(${tab.total})`
  })
}

export interface TabPagingOptions<T, A> {
  /** The request for one page of a tab's coupons. */
  send(tab: CouponTab<T>, page: number): Promise<ResponseEnvelope<A>>
  /** The coupons of a successful answer. */
  rows(body: ResponseEnvelope<A>): unknown[]
  /** A coupon as the tab keeps it, with the client fields added. */
  prepare(raw: unknown, tab: CouponTab<T>): T
  pageLoading: Ref<boolean>
}

/** Loads the page the list asks for into its tab; a load while the tab is loading is dropped. */
export function createCouponPaging<T, A>(tabs: CouponTab<T>[], options: TabPagingOptions<T, A>): TabPaging {
  return createTabPaging({
    tabs: () => tabs,
    key: (tab) => tab.code,
    loader: (tab) =>
      loadPageInto<T, A>(rowsIn(tab, 'list'), {
        send: (page) => options.send(tab, page),
        rows: (body) => options.rows(body).map((raw) => options.prepare(raw, tab)),
        total: () => tab.total,
        emptyFirst: true,
        ended: () => (options.pageLoading.value = false),
      }),
  })
}
