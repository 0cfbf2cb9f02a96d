// The merchant aggregation page: its bar from "getSupplierListPage", pages of "getSupplierList"
// by name, and the search that restarts them.

import type { MerchantListPageAnswer, MerchantShop } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { list, record, text } from '@/api/read'
import { loadPageInto, rowsIn, type Pager } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/base'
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

  const loadShops = loadPageInto(rowsIn(state, 'list'), {
    send: (page) => requestApi.shop.getShopList({ page, page_size: MERCHANTS_PAGE, name: state.keyword }),
    rows: (body) => list<MerchantShop>(body.data),
    total: () => MERCHANTS_TOTAL,
    emptyFirst: true,
    // Whatever the latest page brought, the page shows.
    ended: () => void (ctx.pageLoading.value = false),
  })

  /** The list's `load`; a later search starts the list over, and an earlier answer never lands. */
  function loadPage(controller: Pager): Promise<boolean> {
    pager = controller
    state.page = controller.num
    return loadShops(controller)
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
