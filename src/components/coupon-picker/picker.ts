// The rules of the equity coupon picker. Choices live on the coupon records themselves, so the
// parent's list and the picker's agree; these functions write `is_checked` and `disabled`.

import type { CouponRecord } from '@/components/coupon-item'

/** A coupon as the picker marks it. */
export interface PickerCoupon extends CouponRecord {
  is_checked?: boolean
  disabled?: boolean
}

export interface ChoiceRule {
  multiple: boolean
  /** A limit applies only when this is a number. */
  maxCheck?: unknown
}

const limitOf = (maxCheck: unknown): number | null =>
  typeof maxCheck === 'number' && !Number.isNaN(maxCheck) ? maxCheck : null

/** A fresh start: nothing chosen; with `enable`, nothing disabled either. */
export function clearChoices(list: PickerCoupon[], enable: boolean): void {
  for (const coupon of list) {
    coupon.is_checked = false
    if (enable) coupon.disabled = false
  }
}

/** A card at `index` reported its choice turned over: the record takes it, then the limit applies. */
export function applyChoice(list: PickerCoupon[], index: number, checked: boolean, rule: ChoiceRule): void {
  const tapped = list[index]
  if (!tapped) return
  tapped.is_checked = checked
  if (!rule.multiple) {
    for (const coupon of list) coupon.is_checked = false
    tapped.is_checked = checked
    return
  }
  const limit = limitOf(rule.maxCheck)
  if (limit === null) return
  const full = chosen(list).length >= limit
  for (const coupon of list) coupon.disabled = full && !coupon.is_checked
}

export const chosen = (list: PickerCoupon[]): PickerCoupon[] => list.filter((coupon) => coupon.is_checked)

/** The exchange request: the chosen ids in list order, and the voucher type when there is one. */
export function exchangeParams(list: PickerCoupon[], couponType: string): Record<string, string> {
  const params: Record<string, string> = {
    cu_id: chosen(list)
      .map((coupon) => String(coupon.id))
      .join(','),
  }
  if (couponType !== '') params.cu_type = couponType
  return params
}

export const confirmText = (count: number): string => `本次兑换将消耗您 ${count} 张会员权益券`

export const NOTHING_CHOSEN = '请选择要兑换的券'
export const EXCHANGE_RUNNING = '请稍后，您已提交兑换'
