// The favourites: the goods the member keeps, ten a page. The answer carries no total, so a
// full page keeps the list open and a shorter one ends it.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { GoodsCard } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { withPage } from '@/components/goods-records'
import { isShowNavbar } from '@/utils/base'
import { answerOf, type PageRefs } from '@/utils/page-answer'
import { awaitAppInit } from '@/utils/timers'

export const PAGE_SIZE = 10
/** The total that keeps the list asking for the next page. */
export const OPEN_TOTAL = 100000
export const DEFAULT_TITLE = '我的收藏'

/** The total a page of `received` rows ends its load with. */
export const favouritesTotal = (received: number): number => (received < PAGE_SIZE ? PAGE_SIZE : OPEN_TOTAL)

export function createFavourites(refs: PageRefs) {
  const state = reactive({ page: 1, list: [] as GoodsCard[] })

  async function getList(pager: Pager): Promise<void> {
    await awaitAppInit()
    state.page = pager.num
    const body = await answerOf(() => requestApi.user.getMycollectionList({ p: pager.num, num: PAGE_SIZE }))
    if (!body) {
      pager.showLoadFailed()
      refs.pageLoading.value = false
      return
    }
    // `data` is the page's array; the title may sit on it or beside it in the body.
    const meta = record(body.data)
    const rows = records<GoodsCard>(body.data)
    if (pager.num === 1) {
      refs.navbarTitle.value = text(meta.page_title) || text(body.page_title) || DEFAULT_TITLE
      refs.showNavbar.value = isShowNavbar(meta.show_page_title ?? body.show_page_title)
    }
    state.list = withPage(state.list, pager.num, rows)
    pager.finishPage(rows.length, favouritesTotal(rows.length))
    refs.pageLoading.value = false
  }

  return { state, getList }
}
