// The HaiNan home's side of the exchange: opening the picker over the held coupons, and after a
// taken exchange the message and a fresh load, so coupons, limit and sold-out state are new.

import type { ResponseEnvelope } from '@/api/decode'
import { afterExchange } from '@/components/coupon-picker'
import type { Pacing } from '@/utils/timers'
import type { HaiNanState } from './state'

/** The picker slides out before it goes. */
export const PICKER_LEAVE_MS = 200

export function createHaiNanExchange(state: HaiNanState, pacing: Pacing, reload: () => void) {
  function openPicker(): void {
    pacing.cancel('picker-leave')
    state.showGetCoupon = true
    state.showGetCouponPopup = true
  }

  function exchanged(body: ResponseEnvelope): void {
    state.showGetCoupon = false
    state.showGetCouponPopup = false
    afterExchange(body, reload)
  }

  function closePicker(): void {
    state.showGetCouponPopup = false
    pacing.debounce('picker-leave', () => (state.showGetCoupon = false), PICKER_LEAVE_MS)
  }

  function showRules(rule: string): void {
    state.ruleData = rule
    state.showRules = true
  }

  return { openPicker, exchanged, closePicker, showRules }
}
