// "My coupons": the three tabs, the voucher exchange switch, and the write-off sheet.

import { couponTabs } from '@/components/coupon-tabs'
import type { HeldCoupon } from './coupon'

export function initialMyCouponState() {
  return {
    tabs: couponTabs<HeldCoupon>(),
    current: 0,
    /** The tabs and lists show once the page answer is in. */
    shown: false,
    listHeight: 0,
    is_show_ex: 0,
    ex_tip: '',
    /** The coupon being written off. */
    exchangeItem: null as HeldCoupon | null,
    showExchange: false,
    exchangeCode: '',
  }
}

export type MyCouponState = ReturnType<typeof initialMyCouponState>
