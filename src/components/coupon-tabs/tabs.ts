// The three tabs of a member's coupons (valid, used, expired), each a paged list loaded on its
// first showing: the tab records, their labels and the loading of a page of one tab.

import type { Ref } from 'vue'
import { num } from '@/api/read'
import type { Pager } from '@/components/paged-list'

export type CouponStatusCode = 'unused' | 'used' | 'expired'

export interface CouponTab<T> {
  name: string
  label: string
  /** The list's status sent with each page. */
  status: number
  code: CouponStatusCode
  list: T[]
  total: number
  loading: boolean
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
    loading: false,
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

export interface TabPagingOptions<T> {
  /** One page of a tab's coupons; rejects when it cannot be had. */
  fetch(tab: CouponTab<T>, page: number): Promise<unknown[]>
  /** A coupon as the tab keeps it, with the client fields added. */
  prepare(raw: unknown, tab: CouponTab<T>): T
  pageLoading: Ref<boolean>
}

/** Loads the page the list asks for into its tab; a load while the tab is loading is dropped. */
export function createTabPaging<T>(tabs: CouponTab<T>[], options: TabPagingOptions<T>) {
  return async function loadPage(index: number, pager: Pager): Promise<void> {
    const tab = tabs[index]
    if (!tab || tab.loading) return
    tab.loading = true
    const page = pager.num
    if (page === 1) tab.list = []
    try {
      const rows = await options.fetch(tab, page)
      tab.list.push(...rows.map((raw) => options.prepare(raw, tab)))
      tab.loading = false
      pager.finishPage(rows.length, tab.total)
    } catch {
      tab.loading = false
      pager.showLoadFailed()
    }
    options.pageLoading.value = false
  }
}
