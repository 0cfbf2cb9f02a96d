// The rights centre for its view: the record, loading and the tap actions joined.

import { computed, reactive } from 'vue'
import { pageScrollTo } from '@/utils/page-display'
import { usePacing } from '@/utils/timers'
import { createRightsActions } from './actions'
import { createRightsLoad } from './load'
import { areaOrder, holdsTier, initialRightsState, placeholderTier } from './state'
import type { PageRefs } from '@/utils/page-answer'

export function useRightsPage(ctx: PageRefs) {
  // Loading and the actions must share this one reactive record: they write to it directly, and
  // the computed values below follow those writes.
  const state = reactive(initialRightsState())
  const load = createRightsLoad(state, ctx)
  const actions = createRightsActions(state, {
    pacing: usePacing(),
    scrollTop: () => pageScrollTo(0, 300),
  })
  // An index outside the list falls back to the first tier and an empty list to the placeholder,
  // so held and areas have a tier to read.
  const tier = computed(() => state.list[state.currentIndex] ?? state.list[0] ?? placeholderTier())
  const held = computed(() => holdsTier(tier.value))
  const areas = computed(() => areaOrder(tier.value))
  return { state, tier, held, areas, ...load, ...actions }
}
