// The limited-goods zone's record and actions for its view, timed within its scope.

import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { createLimitedActions } from './actions'
import { createLimitedState } from './state'

export function useLimitedPage(shell: PageRefs) {
  const state = createLimitedState()
  return { state, ...createLimitedActions(state, shell, useTimeouts()) }
}

export type LimitedPage = ReturnType<typeof useLimitedPage>
