// The SiChuan merchant list of one voucher: pages of "tolvaneSellerList" and the keyword
// search that restarts them.

import { requestApi } from '@/api/catalogue'
import { num, record, records, text } from '@/api/read'
import type { SellerListAnswer, SellerListItem } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'
import { isShowNavbar } from '@/utils/page-display'
import { safeDecodeURIComponent } from '@/utils/link'
import type { Pacing } from '@/utils/timers'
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

  function takeQuery(query: Record<string, unknown>): void {
    state.couponId = safeDecodeURIComponent(text(query.coupon_id))
    state.cuType = safeDecodeURIComponent(text(query.cu_type))
    state.ready = true
  }

  const load = loadPageInto(rowsIn(state, 'list'), {
    // Page 1 shows no merchants of the keyword before.
    emptyFirst: true,
    started: (page) => (state.page = page),
    send: (page) =>
      requestApi.brandCoupon.getBusinessList({
        keyword: state.keyword,
        page,
        pageSize: SELLERS_PAGE,
        cu_type: state.cuType,
        coupon_id: state.couponId,
      }),
    rows: (body) => records<SellerListItem>(record<SellerListAnswer>(body.data).list),
    total: (_, body) => num(record<SellerListAnswer>(body.data).total),
    taken: (body) => {
      const data = record<SellerListAnswer>(body.data)
      ctx.navbarTitle.value = text(data.page_title) || DEFAULT_LIST_TITLE
      ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    },
    ended: () => void (ctx.pageLoading.value = false),
  })

  function loadPage(controller: Pager): Promise<boolean> {
    pager = controller
    return load(controller)
  }

  /** Every change of the search box: 500 ms after the last, the list starts over at its top. */
  function search(): void {
    pacing.debounce('search', () => pager?.restartFromTop(), SEARCH_WAIT)
  }

  return { takeQuery, loadPage, search }
}
