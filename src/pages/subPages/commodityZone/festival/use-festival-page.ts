// The festival zone's page: the header's load and the goods pages, each with its own call.

import { requestApi } from '@/api/catalogue'
import type { Pager } from '@/components/paged-list/pager'
import type { PageRefs } from '@/utils/page-answer'
import { createTopicGoodsPaging } from '../index/goods-paging'
import { useZoneLoad } from '../zone-page'
import {
  FESTIVAL_PAGE_SIZE,
  applyFestivalAnswer,
  createFestivalState,
  festivalGoods,
  setFestivalGoods,
} from './state'

export function useFestivalPage(refs: PageRefs) {
  const state = createFestivalState()
  const _loadPage = useZoneLoad(refs, requestApi.commodityZone.getFestivalDataInit, (data) =>
    applyFestivalAnswer(state, data),
  )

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
