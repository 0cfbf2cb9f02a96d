// The merchant aggregation page for its view: the record, its loads and search, with pacing
// that ends with the component's scope.

import { computed, reactive } from 'vue'
import { useTabListScroll } from '@/utils/tab-list-scroll'
import { usePacing } from '@/utils/timers'
import type { PageRefs } from '@/utils/page-answer'
import { createMerchantHome, initialMerchantHomeState } from './merchants'

export function useMerchantHomePage(ctx: PageRefs) {
  // The one list is tab 0: the page's scroll, reach-bottom and pull-down reach it.
  useTabListScroll()
  const state = reactive(initialMerchantHomeState())
  const home = createMerchantHome(state, ctx, usePacing())
  const showPill = computed(() => state.isShowSearchIcon && !state.keyword)
  return { state, showPill, ...home }
}
