// The new-user zone's record and actions for its view, paced and timed within its scope.

import { usePacing, useTimeouts } from '@/utils/timers'
import { createNewUserActions, type NewUserOptions } from './actions'
import { createNewUserState } from './state'

export function useNewUserPage(options: NewUserOptions) {
  const state = createNewUserState()
  return { state, ...createNewUserActions(state, options, usePacing(), useTimeouts()) }
}

export type NewUserPage = ReturnType<typeof useNewUserPage>
