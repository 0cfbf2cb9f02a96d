// The HaiNan merchant list's record and actions for its view.

import { onScopeDispose, reactive } from 'vue'
import { useTimeouts } from '@/utils/timers'
import { createRegionGate } from '../../shared/use-region-gate'
import { createListLoad, type NearbyTabHandle } from './load'
import { initialListState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface ListPageOptions extends PageRefs {
  nearby: () => NearbyTabHandle | null
}

export function useListPage(options: ListPageOptions) {
  const state = reactive(initialListState())
  let gone = false
  onScopeDispose(() => (gone = true))
  const load = createListLoad({ state, gate: createRegionGate(useTimeouts()), gone: () => gone, ...options })

  const chooseTab = (index: number) => void (state.navCurrent = index)
  const chooseCity = (index: number) => void (state.cityCurrent = index)

  return { state, ...load, chooseTab, chooseCity }
}
