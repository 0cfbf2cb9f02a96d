// The member-voucher zone's record and actions for its view, paced and timed within its scope.

import type { PageRefs } from '@/utils/page-answer'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createVoucherActions } from './actions'
import { createVoucherState } from './state'

export function useVipVoucherPage(shell: PageRefs) {
  const state = createVoucherState()
  return { state, ...createVoucherActions(state, shell, usePacing(), useTimeouts()) }
}

export type VipVoucherPage = ReturnType<typeof useVipVoucherPage>
