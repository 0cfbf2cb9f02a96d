// The full-reduction zone's record and actions for its view, paced and timed within its scope.

import { usePacing, useTimeouts } from '@/utils/timers'
import { createReductionActions, type ReductionOptions } from './actions'
import { createReductionState } from './state'

export function useFullReductionPage(options: ReductionOptions) {
  const state = createReductionState()
  const actions = createReductionActions(state, options, usePacing(), useTimeouts())
  return {
    state,
    ...actions,
    tabChange: (index: number) => actions.tabs.tabChange(index),
    onPageScroll: (scrollTop: number) => actions.tabs.onPageScroll(scrollTop),
  }
}

export type FullReductionPage = ReturnType<typeof useFullReductionPage>
