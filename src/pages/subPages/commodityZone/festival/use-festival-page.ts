// The festival zone's page: the header's load and the goods pages, each with its own call.

import { requestApi } from '@/api/catalogue'
import type { PageRefs } from '@/utils/page-answer'
import { useZoneLoad } from '@/components/zone-page/fixed-zone'
import { createFestivalGoods } from './goods'
import { applyFestivalAnswer, createFestivalState } from './state'

export function useFestivalPage(refs: PageRefs) {
  const state = createFestivalState()
  const _loadPage = useZoneLoad(refs, requestApi.commodityZone.getFestivalDataInit, (data) =>
    applyFestivalAnswer(state, data),
  )
  return { state, _loadPage, getList: createFestivalGoods(state) }
}
