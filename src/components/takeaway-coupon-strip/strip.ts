// What a coupon tag of the takeaway strip says: its value, and its claim state or action.

import { routes } from '@/config/routes'
import { filled, num, text } from '@/api/read'
import type { ShopCoupon } from '@/utils/takeaway'

export const VIP_CENTER_PAGE = routes.vipCenter.url

/** A coupon of the platinum membership. */
export const isCashCoupon = (coupon: ShopCoupon) => num(coupon.is_cash_coupon) === 1

/** "20减5", or "无门槛" without a threshold. */
export function couponValue(coupon: ShopCoupon): string {
  return num(coupon.amount_reached) > 0 ? `${text(coupon.amount_reached)}减${text(coupon.amount)}` : '无门槛'
}

export interface ClaimState {
  claimed: boolean
  /** The status text of a claimed coupon, or the tap target of one still to claim. */
  text: string
}

/**
 * Claimed when `coupon_receive_status` or `receive_status` is set; its text is
 * `coupon_receive_status_text`, else `receive_status_text`.
 */
export function claimState(coupon: ShopCoupon): ClaimState {
  if (filled(coupon.coupon_receive_status) || filled(coupon.receive_status))
    return {
      claimed: true,
      text: text(coupon.coupon_receive_status_text) || text(coupon.receive_status_text),
    }
  return { claimed: false, text: isCashCoupon(coupon) ? '去领取' : '领取' }
}

/** Marks a coupon as claimed where the strip's list shows it. */
export function markClaimed(coupon: ShopCoupon): void {
  coupon.coupon_receive_status = 'geted'
  coupon.coupon_receive_status_text = '已领取'
}
