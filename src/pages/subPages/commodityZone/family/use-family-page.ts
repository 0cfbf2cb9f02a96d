// The family zone's page: its record and the one load.

import { requestApi } from '@/api/catalogue'
import type { PageRefs } from '@/utils/page-answer'
import { useZoneLoad } from '@/components/zone-page/fixed-zone'
import { applyFamilyAnswer, createFamilyState } from './state'

export function useFamilyPage(refs: PageRefs) {
  const state = createFamilyState()
  const _loadPage = useZoneLoad(refs, requestApi.commodityZone.getFamilyGoodsList, (data) =>
    applyFamilyAnswer(state, data),
  )

  return { state, _loadPage }
}
