// The selected zone's record and actions for its view, paced and timed within its scope.

import type { PageRefs } from '@/utils/page-answer'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createSelectedActions } from './actions'
import { createSelectedState } from './state'

export function useSelectedPage(shell: PageRefs) {
  const state = createSelectedState()
  return {
    state,
    ...createSelectedActions(state, shell, usePacing(), useTimeouts()),
  }
}

export type SelectedPage = ReturnType<typeof useSelectedPage>
