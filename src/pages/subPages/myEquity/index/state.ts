// "My equity coupons": the three tabs and the lists' height.

import { couponTabs } from '@/components/coupon-tabs'
import type { HeldEquity } from './equity'

/** The lists' height until the tabs are measured. */
export const UNMEASURED_HEIGHT = 750

export function initialMyEquityState() {
  return {
    tabs: couponTabs<HeldEquity>(),
    current: 0,
    shown: false,
    listHeight: UNMEASURED_HEIGHT,
  }
}

export type MyEquityState = ReturnType<typeof initialMyEquityState>
