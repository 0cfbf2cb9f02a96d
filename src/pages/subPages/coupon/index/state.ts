// The coupon centre's record and the display fields it adds to each offered coupon.

import { filled, text } from '@/api/read'
import type { ClaimableCoupon } from '@/api/answers'
import type { CouponRecord } from '@/components/coupon-item'

export const PAGE_SIZE = 10

/** An offered coupon with the fields the card shows. */
export type CentreCoupon = Partial<ClaimableCoupon> &
  CouponRecord & { date_end?: string; amount_desc?: string; disabled_reason?: string; is_get?: boolean }

export function initialCouponCentre() {
  return {
    // Placeholders for the skeleton until page 1 arrives.
    couponList: Array.from({ length: 5 }, () => ({}) as CentreCoupon),
    page: 1,
    pageSize: PAGE_SIZE,
    listTotal: 0,
    listLoading: false,
    /** A claim runs: every card shows disabled. */
    loading: false,
    listMinHeight: 750,
  }
}

export type CouponCentreState = ReturnType<typeof initialCouponCentre>

/** The row with the display fields it lacks; a value the server sends stays. */
export function completeCoupon(coupon: ClaimableCoupon): CentreCoupon {
  const row: CentreCoupon = { ...coupon }
  const reachedText = text(coupon.amount_reached_txt)
  if (!filled(row.desc) && filled(coupon.client_name)) row.desc = text(coupon.client_name)
  if (!filled(row.date_end)) row.date_end = text(coupon.format_date_end)
  if (!filled(row.amount_desc)) row.amount_desc = reachedText || `满${text(coupon.amount_reached)}可用`
  if (!filled(row.disabled_reason)) row.disabled_reason = reachedText
  row.is_get = true
  return row
}
