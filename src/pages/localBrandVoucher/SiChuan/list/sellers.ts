// The SiChuan merchant list of one voucher: pages of "tolvaneSellerList" and the keyword
// search that restarts them.

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records, text } from '@/api/read'
import type { SellerListItem } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/page-display'
import { safeDecodeURIComponent } from '@/utils/link'
import type { Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'
import type { PageRefs } from '@/utils/page-answer'

export const SELLERS_PAGE = 10
export const SEARCH_WAIT = 500
export const DEFAULT_LIST_TITLE = '商户列表'

export interface SellerListState {
  keyword: string
  page: number
  list: SellerListItem[]
  /** The voucher whose merchants are listed, from the query. */
  couponId: string
  cuType: string
  /** The query is known: the list may start. */
  ready: boolean
}

export const initialSellerListState = (): SellerListState => ({
  keyword: '',
  page: 1,
  list: [],
  couponId: '',
  cuType: '',
  ready: false,
})

export function createSellerList(state: SellerListState, ctx: PageRefs, pacing: Pacing) {
  let pager: Pager | null = null
  const loads = createLatest()

  function takeQuery(query: Record<string, unknown>): void {
    state.couponId = safeDecodeURIComponent(text(query.coupon_id))
    state.cuType = safeDecodeURIComponent(text(query.cu_type))
    state.ready = true
  }

  async function loadPage(controller: Pager): Promise<void> {
    pager = controller
    state.page = controller.num
    if (state.page === 1) state.list = []
    const ticket = loads.take()
    try {
      const body = await requestApi.brandCoupon.getBusinessList({
        keyword: state.keyword,
        page: state.page,
        pageSize: SELLERS_PAGE,
        cu_type: state.cuType,
        coupon_id: state.couponId,
      })
      if (!loads.isLatest(ticket)) return
      ctx.pageLoading.value = false
      if (!isSuccess(body)) return controller.showLoadFailed()
      const data = record(body.data)
      ctx.navbarTitle.value = text(data.page_title) || DEFAULT_LIST_TITLE
      ctx.showNavbar.value = isShowNavbar(data.show_page_title)
      const sellers = records<SellerListItem>(data.list)
      state.list = [...state.list, ...sellers]
      controller.finishPage(sellers.length, num(data.total))
    } catch {
      ctx.pageLoading.value = false
      if (loads.isLatest(ticket)) controller.showLoadFailed()
    }
  }

  /** Every change of the search box: 500 ms after the last, the list starts over at its top. */
  function search(): void {
    pacing.debounce(
      'search',
      () => {
        if (!pager) return
        pager.restartPaging()
        pager.scrollListTo(0, 0)
      },
      SEARCH_WAIT,
    )
  }

  return { takeQuery, loadPage, search }
}
