// The browse records: the goods the member viewed, ten a page, latest first. The page is small:
// this module builds it.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { BrowseRecordsAnswer, GoodsCard } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'

export const PAGE_SIZE = 10

export function createBrowseRecordsPage(refs: PageRefs) {
  const state = reactive({ page: 1, list: [] as GoodsCard[] })

  // Sends no request: the title is fixed and the page's loading flag drops at once. The rows
  // arrive separately through getList, so a failing list does not hold the page back.
  async function onPageLoad(): Promise<void> {
    refs.navbarTitle.value = '浏览足迹'
    refs.showNavbar.value = isShowNavbar(1)
    refs.pageLoading.value = false
  }

  // The engine hands over the page number, and `send` turns it into the request. The answer's
  // total decides when the list ends: with a total of 12, page 1 brings ten rows and page 2 the
  // last two.
  const getList = loadPageInto(rowsIn(state, 'list'), {
    started: (page) => (state.page = page),
    send: (p) => requestApi.user.getBrowseRecords({ p, num: PAGE_SIZE }),
    rows: (body) => records<GoodsCard>(record<BrowseRecordsAnswer>(body.data).list),
    total: (_, body) => num(record<BrowseRecordsAnswer>(body.data).total),
  })

  return { state, onPageLoad, getList }
}
