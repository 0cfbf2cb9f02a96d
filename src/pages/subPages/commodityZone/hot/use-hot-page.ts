// The hot zone's page: its record and the one load.

import { requestApi } from '@/api/catalogue'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { loadZonePage } from '../zone-page'
import { applyHotAnswer, createHotState } from './state'

export function useHotPage(refs: PageRefs) {
  const state = createHotState()
  const timeouts = useTimeouts()

  async function _loadPage(): Promise<void> {
    const data = await loadZonePage(refs, timeouts, () => requestApi.commodityZone.getHotGoodsList())
    if (data) applyHotAnswer(state, data)
  }

  return { state, _loadPage }
}
