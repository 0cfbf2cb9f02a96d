// The favourites: the goods the member keeps, ten a page. The answer carries no total, so a
// full page keeps the list open and a shorter one ends it. The page is small: this module builds
// it.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { GoodsCard } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'

export const PAGE_SIZE = 10
/** The total that keeps the list asking for the next page. */
export const OPEN_TOTAL = 100000
export const DEFAULT_TITLE = '我的收藏'

/** The total a page of `received` rows ends its load with. */
export const favouritesTotal = (received: number): number => (received < PAGE_SIZE ? PAGE_SIZE : OPEN_TOTAL)

export function createFavouritesPage(refs: PageRefs) {
  const state = reactive({ page: 1, list: [] as GoodsCard[] })

  const getList = loadPageInto(rowsIn(state, 'list'), {
    started: (page) => (state.page = page),
    send: (p) => requestApi.user.getMycollectionList({ p, num: PAGE_SIZE }),
    // `data` is the page's array; the title may sit on it or beside it in the body.
    rows: (body) => records<GoodsCard>(body.data),
    total: favouritesTotal,
    taken(body, page) {
      if (page !== 1) return
      const meta = record(body.data)
      refs.navbarTitle.value = text(meta.page_title) || text(body.page_title) || DEFAULT_TITLE
      refs.showNavbar.value = isShowNavbar(meta.show_page_title ?? body.show_page_title)
    },
    ended: () => (refs.pageLoading.value = false),
  })

  return { state, getList }
}
