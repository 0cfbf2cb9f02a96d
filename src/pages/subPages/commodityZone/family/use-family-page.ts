// The family zone's page: its record and the one load.

import { requestApi } from '@/api/catalogue'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { loadZonePage } from '../zone-page'
import { applyFamilyAnswer, createFamilyState } from './state'

export function useFamilyPage(refs: PageRefs) {
  const state = createFamilyState()
  const timeouts = useTimeouts()

  async function _loadPage(): Promise<void> {
    const data = await loadZonePage(refs, timeouts, () => requestApi.commodityZone.getFamilyGoodsList())
    if (data) applyFamilyAnswer(state, data)
  }

  return { state, _loadPage }
}
