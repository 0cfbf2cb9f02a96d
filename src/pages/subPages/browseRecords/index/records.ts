// The browse records: the goods the member viewed, ten a page, latest first.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { BrowseRecordsAnswer, GoodsCard } from '@/api/answers'
import { withPage } from '@/components/goods-records'
import type { Pager } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/base'
import { answerOf, type PageRefs } from '@/utils/page-answer'
import { awaitAppInit } from '@/utils/timers'

export const PAGE_SIZE = 10

export function createBrowseRecords(refs: PageRefs) {
  const state = reactive({ page: 1, list: [] as GoodsCard[] })

  async function onPageLoad(): Promise<void> {
    refs.navbarTitle.value = '浏览足迹'
    refs.showNavbar.value = isShowNavbar(1)
    refs.pageLoading.value = false
  }

  async function getList(pager: Pager): Promise<void> {
    await awaitAppInit()
    state.page = pager.num
    const body = await answerOf(() => requestApi.user.getBrowseRecords({ p: pager.num, num: PAGE_SIZE }))
    if (!body) return pager.showLoadFailed()
    const data = record<BrowseRecordsAnswer>(body.data)
    const rows = records<GoodsCard>(data.list)
    state.list = withPage(state.list, pager.num, rows)
    pager.finishPage(rows.length, num(data.total))
  }

  return { state, onPageLoad, getList }
}
