// The member-voucher zone's record and actions for its view, paced and timed within its scope.

import { usePacing, useTimeouts } from '@/utils/timers'
import type { ZoneShell } from '@/components/zone-page/configured-zone'
import { createVoucherActions } from './actions'
import { createVoucherState } from './state'

export function useVipVoucherPage(shell: ZoneShell) {
  const state = createVoucherState()
  return { state, ...createVoucherActions(state, shell, usePacing(), useTimeouts()) }
}

export type VipVoucherPage = ReturnType<typeof useVipVoucherPage>
