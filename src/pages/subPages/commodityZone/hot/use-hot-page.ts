// The hot zone's page: its record and the one load.

import { requestApi } from '@/api/catalogue'
import type { PageRefs } from '@/utils/page-answer'
import { useZoneLoad } from '@/components/zone-page/fixed-zone'
import { applyHotAnswer, createHotState } from './state'

export function useHotPage(refs: PageRefs) {
  const state = createHotState()
  const _loadPage = useZoneLoad(refs, requestApi.commodityZone.getHotGoodsList, (data) =>
    applyHotAnswer(state, data),
  )

  return { state, _loadPage }
}
