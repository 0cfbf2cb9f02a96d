// The activity zone's state and load for its view, with pacing and timeouts that end with the
// component's scope.

import { usePacing, useTimeouts } from '@/utils/timers'
import { createActivityLoad, type ActivityPageOptions } from './load'
import { createActivityState } from './state'

export function useActivityPage(options: ActivityPageOptions) {
  const state = createActivityState()
  const load = createActivityLoad(state, options, usePacing(), useTimeouts())
  return {
    state,
    ...load,
    tabChange: (index: number) => load.tabs.tabChange(index),
    onPageScroll: (scrollTop: number) => load.tabs.onPageScroll(scrollTop),
    openRules: () => (state.showRules = true),
    closeRules: () => (state.showRules = false),
  }
}

export type ActivityPage = ReturnType<typeof useActivityPage>
