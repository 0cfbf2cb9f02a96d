// The login page's record and its load for the view, with timeouts that end with the
// component's scope.

import { reactive } from 'vue'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { loadLoginPage } from './load'
import { initialLoginPageState } from './state'

export function useLoginPage(refs: PageRefs) {
  const state = reactive(initialLoginPageState())
  const ctx = { ...refs, timeouts: useTimeouts() }
  return { state, load: () => void loadLoginPage(state, ctx) }
}
