// The order's coupons: how they arrive, what the picker completes on them, the stacking rule,
// and the coupon row's text.

import { filled, num, text } from '@/api/read'
import type { UserCoupon } from '@/api/answers'
import type { OrderCoupon } from './state'

/** 0 (given, as a number or text) marks a coupon that is used alone. */
export const isExclusive = (coupon: UserCoupon) =>
  filled(coupon.is_overlay_use) && text(coupon.is_overlay_use) !== '' && Number(coupon.is_overlay_use) === 0

export const unavailableReason = (coupon: UserCoupon) => '不可用原因：' + text(coupon.unavailable_msg)

/** The picker's marks: the threshold line, the description, and the check mark of available ones. */
export function completeCoupon(coupon: OrderCoupon, available: boolean): OrderCoupon {
  coupon.amount_desc =
    num(coupon.amount_reached) > 0 ? `满${coupon.amount_reached}元减${coupon.amount}元` : '无门槛'
  if (!filled(coupon.desc)) coupon.desc = text(coupon.client_name)
  if (available) coupon.is_checked ??= false
  return coupon
}

/** The coupon answer's lists: the first available coupon checked, whatever its stacking. */
export function arrivedCoupons(available: UserCoupon[], unavailable: UserCoupon[]) {
  const couponList = available.map((c) => completeCoupon({ ...c }, true))
  const couponListDisabled = unavailable.map((c) =>
    completeCoupon({ ...c, disabled_reason: unavailableReason(c) }, false),
  )
  const first = couponList[0]
  for (const c of couponList) c.is_checked = c === first
  return { couponList, couponListDisabled, currentCoupon: first ? [first.id] : [] }
}

/**
 * The stacking rule for the coupon at `index` flipped to `checked`: an exclusive coupon is used
 * alone, stackable ones combine with each other. Marks the list and returns the checked ids.
 */
export function selectCouponChange(
  list: OrderCoupon[],
  index: number,
  checked: boolean,
): (number | string)[] {
  const flipped = list[index]
  if (!flipped) return list.filter((c) => c.is_checked).map((c) => c.id)
  flipped.is_checked = checked
  if (checked) {
    const alone = isExclusive(flipped)
    for (const c of list) if (c !== flipped && (alone || isExclusive(c))) c.is_checked = false
  }
  return list.filter((c) => c.is_checked).map((c) => c.id)
}

/** The coupon row: for takeaway the checked coupons' names, then the sum or "未使用". */
export function couponRowText(list: readonly OrderCoupon[], amount: number, takeaway: boolean) {
  const names = takeaway
    ? list
        .filter((c) => c.is_checked)
        .map((c) => text(c.name))
        .join('，')
    : ''
  return { names, amount: amount > 0 ? `￥-${amount.toFixed(2)}` : '', unused: !(amount > 0) }
}
