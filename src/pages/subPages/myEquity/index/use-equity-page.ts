// "My equity coupons" for its view: the record, its load and tabs, with timeouts that end with
// the component's scope.

import { computed, reactive } from 'vue'
import { useTimeouts } from '@/utils/timers'
import { createMyEquityLoad, type MyEquityContext } from './load'
import { initialMyEquityState } from './state'

export function useEquityPage(ctx: MyEquityContext) {
  const state = reactive(initialMyEquityState())
  const load = createMyEquityLoad(state, ctx, useTimeouts())
  /** The tip shows over a tab that holds coupons. */
  const showsTip = computed(() => (state.tabs[state.current]?.total ?? 0) > 0)
  return { state, showsTip, ...load }
}
