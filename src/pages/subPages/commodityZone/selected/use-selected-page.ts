// The selected zone's record and actions for its view, paced and timed within its scope.

import { usePacing, useTimeouts } from '@/utils/timers'
import type { ZoneShell } from '@/components/zone-page/configured-zone'
import { createSelectedActions } from './actions'
import { createSelectedState } from './state'

export function useSelectedPage(shell: ZoneShell) {
  const state = createSelectedState()
  return {
    state,
    ...createSelectedActions(state, shell, usePacing(), useTimeouts()),
  }
}

export type SelectedPage = ReturnType<typeof useSelectedPage>
