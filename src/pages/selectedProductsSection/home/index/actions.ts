// The selected-goods zone's tier tap: the first of an opening hands out the coupon (a toast, no
// request) and opens the list a moment later; later taps open it at once.

import type { GiftTier } from '@/components/gift-zone'
import { toast } from '@/utils/feedback'
import type { Timeouts } from '@/utils/timers'
import type { SelectedZoneState } from './state'

export const RECEIVED_TEXT = '领取成功'
/** The wait between the first tap's toast and the list. */
export const RECEIVED_WAIT_MS = 500

export function createReceivingTap(
  state: SelectedZoneState,
  open: (tier: GiftTier) => void,
  timeouts: Timeouts,
) {
  return function tapReceiving(tier: GiftTier): void {
    if (state.isReceiveCoupon) return open(tier)
    state.isReceiveCoupon = true
    toast(RECEIVED_TEXT)
    timeouts.after(RECEIVED_WAIT_MS, () => open(tier))
  }
}
