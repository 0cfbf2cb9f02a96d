// The limited-goods zone's record and actions for its view, timed within its scope.

import { useTimeouts } from '@/utils/timers'
import type { ZoneShell } from '@/components/zone-page/configured-zone'
import { createLimitedActions } from './actions'
import { createLimitedState } from './state'

export function useLimitedPage(shell: ZoneShell) {
  const state = createLimitedState()
  return { state, ...createLimitedActions(state, shell, useTimeouts()) }
}

export type LimitedPage = ReturnType<typeof useLimitedPage>
