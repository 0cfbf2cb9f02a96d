// The festival zone's page: the header's load and the goods pages, each with its own call.

import { requestApi } from '@/api/catalogue'
import type { Pager } from '@/components/paged-list/pager'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { createTopicGoodsPaging } from '../index/goods-paging'
import { loadZonePage } from '../zone-page'
import {
  FESTIVAL_PAGE_SIZE,
  applyFestivalAnswer,
  createFestivalState,
  festivalGoods,
  setFestivalGoods,
} from './state'

export function useFestivalPage(refs: PageRefs) {
  const state = createFestivalState()
  const timeouts = useTimeouts()

  async function _loadPage(): Promise<void> {
    const data = await loadZonePage(refs, timeouts, () => requestApi.commodityZone.getFestivalDataInit())
    if (data) applyFestivalAnswer(state, data)
  }

  const paging = createTopicGoodsPaging({
    topicId: () => '',
    pageSize: FESTIVAL_PAGE_SIZE,
    goods: () => festivalGoods(state),
    setGoods: (goods) => setFestivalGoods(state, goods),
    fetch: (p) => requestApi.commodityZone.getFestivalGoodsList({ p }),
    emit: () => undefined,
  })

  async function getList(pager: Pager): Promise<void> {
    state.page = pager.num
    await paging(pager)
  }

  return { state, _loadPage, getList }
}
