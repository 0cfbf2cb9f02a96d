// An equity coupon on "my equity coupons": the card's fields from the equity record, the
// picture of its price area, and where a valid one is spent.

import { filled, text } from '@/api/read'
import type { HeldEquityCoupon } from '@/api/answers'
import type { CouponRecord } from '@/components/coupon-item'
import type { CouponTab } from '@/components/coupon-tabs'
import { routes } from '@/config/routes'

export type HeldEquity = HeldEquityCoupon & CouponRecord

/** The picture of a coupon without one of its own (a setting). */
export const DEFAULT_EQUITY_PICTURE = String(import.meta.env.VITE_EQUITY_DEFAULT_IMAGE ?? '')

export function prepareEquity(raw: unknown, tab: CouponTab<HeldEquity>): HeldEquity {
  const coupon = { ...(raw as HeldEquity) }
  if (!filled(coupon.desc)) coupon.desc = text(coupon.descr)
  if (!filled(coupon.name)) coupon.name = text(coupon.title)
  if (!filled(coupon.date_end)) coupon.date_end = text(coupon.format_end_time)
  coupon.status_code = tab.code
  coupon.is_use = true
  return coupon
}

export const equityPicture = (coupon: CouponRecord) => text(coupon.img) || DEFAULT_EQUITY_PICTURE

/** Only a valid equity coupon leads anywhere: to the member rights centre. */
export const equityLink = (coupon: CouponRecord) =>
  coupon.status_code === 'unused' ? routes.vipCenter.aliases.legacy : ''

export const EQUITY_TIP = '温馨提示：我的权益券仅展示6个月内的票券'
