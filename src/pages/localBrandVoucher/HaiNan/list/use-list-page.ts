// The HaiNan merchant list's record and actions for its view.

import { computed, onScopeDispose, reactive } from 'vue'
import { useTimeouts } from '@/utils/timers'
import { createRegionGate } from '../../shared/use-region-gate'
import { createListLoad, type NearbyTabHandle } from './load'
import { initialListState, shownTab } from './state'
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
  /** The search box shows and sets the search text of the tab shown. */
  const keyword = computed({
    get: () => shownTab(state).kw,
    set: (value: string) => void (shownTab(state).kw = value),
  })
  /** The nearby tab takes its place from the location search, not from the box. */
  const onNearbyTab = computed(() => state.navCurrent === 1)

  return { state, ...load, chooseTab, chooseCity, keyword, onNearbyTab }
}
