// The merchant aggregation page: its bar from "getSupplierListPage", pages of "getSupplierList"
// by name, and the search that restarts them.

import type { MerchantListPageAnswer, MerchantShop } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { list, record, text } from '@/api/read'
import type { Pager } from '@/components/paged-list'
import { createLatest } from '@/components/paged-list/latest'
import { isShowNavbar } from '@/utils/page-display'
import type { Pacing } from '@/utils/timers'
import type { PageRefs } from '@/utils/page-answer'

export const MERCHANTS_PAGE = 10
/** The list has no end the server tells: paging stops at a short page. */
export const MERCHANTS_TOTAL = 10000
export const SEARCH_WAIT = 500

export interface MerchantHomeState {
  keyword: string
  page: number
  list: MerchantShop[]
  navbarSubTitle: string
  /** The pill shows while this is true and the keyword is empty. */
  isShowSearchIcon: boolean
}

export const initialMerchantHomeState = (): MerchantHomeState => ({
  keyword: '',
  page: 1,
  list: [],
  navbarSubTitle: '',
  isShowSearchIcon: true,
})

export function createMerchantHome(state: MerchantHomeState, ctx: PageRefs, pacing: Pacing) {
  let pager: Pager | null = null
  const loads = createLatest()

  /** The bar's title and subtitle; the page shows whatever the answer, so its lists can load. */
  async function init(): Promise<void> {
    try {
      const body = await requestApi.shop.init({})
      if (!isSuccess(body)) return
      const data = record<MerchantListPageAnswer>(body.data)
      ctx.showNavbar.value = isShowNavbar(data.show_page_title)
      ctx.navbarTitle.value = text(data.page_title)
      state.navbarSubTitle = text(data.page_sub_title)
    } catch {
      // The request client has reported it.
    } finally {
      ctx.pageLoading.value = false
    }
  }

  async function loadPage(controller: Pager): Promise<void> {
    pager = controller
    state.page = controller.num
    if (state.page === 1) state.list = []
    const ticket = loads.take()
    try {
      const body = await requestApi.shop.getShopList({
        page: state.page,
        page_size: MERCHANTS_PAGE,
        name: state.keyword,
      })
      // A later search has started the list over: this answer is not its.
      if (!loads.isLatest(ticket)) return
      ctx.pageLoading.value = false
      if (!isSuccess(body)) return controller.showLoadFailed()
      const shops = list<MerchantShop>(body.data)
      state.list = [...state.list, ...shops]
      controller.finishPage(shops.length, MERCHANTS_TOTAL)
    } catch {
      if (!loads.isLatest(ticket)) return
      ctx.pageLoading.value = false
      controller.showLoadFailed()
    }
  }

  /** Every change of the field: 500 ms after the last, the list starts over at its top. */
  function search(): void {
    pacing.debounce(
      'search',
      () => {
        if (!pager) return
        pager.restartFromTop()
      },
      SEARCH_WAIT,
    )
  }

  const openField = () => void (state.isShowSearchIcon = false)
  const leaveField = () => void (state.isShowSearchIcon = true)

  return { init, loadPage, search, openField, leaveField }
}
