// What the coupon card shows, worked out from one coupon record: the card's own copy with its
// marks, the default description, the expiry and the buttons of button mode.

import { filled } from '@/api/read'

/** A held coupon or an offered one, with the fields the hosting page adds for the card. */
export interface CouponRecord {
  id?: number | string
  name?: string
  amount?: number | string
  amount_reached?: number | string
  end_date?: string
  date_end?: string
  format_date_end?: string
  rule_content?: string
  is_cash_coupon?: number | string
  receive_status?: string | null
  is_best?: unknown
  exchange_msg?: string
  amount_desc?: string
  desc?: string
  disabled_reason?: string
  is_get?: unknown
  status_code?: string
  is_use?: unknown
  is_show_ex?: number | string
  is_checked?: boolean
  text_show_all?: boolean
  isShowRules?: boolean
  [field: string]: unknown
}

export type CouponEvent = 'get-coupon' | 'use-coupon' | 'use-coupon-exchange'

export interface CouponButton {
  key: string
  text: string
  /** Greyed: a state rather than an offer; it still emits its event. */
  grey: boolean
  event: CouponEvent
}

/** "满100元减5元" for a threshold above 0, else "无门槛". */
export function defaultDescription(coupon: CouponRecord): string {
  return Number(coupon.amount_reached) > 0 ? `满${coupon.amount_reached}元减${coupon.amount}元` : '无门槛'
}

/** The card's shallow copy of a record, with its marks defaulted. */
export function prepareCoupon(data: CouponRecord | null | undefined): CouponRecord {
  const copy: CouponRecord = { ...(data ?? {}) }
  copy.text_show_all ??= false
  copy.is_checked ??= false
  if (copy.desc === undefined || copy.desc === null) copy.desc = defaultDescription(copy)
  return copy
}

/** The first expiry field that is not empty. */
export function couponExpiry(coupon: CouponRecord): string {
  const found = [coupon.end_date, coupon.date_end, coupon.format_date_end].find((value) => filled(value))
  return found === undefined ? '' : String(found)
}

/** The buttons of button mode, top to bottom; a record can show several. */
export function couponButtons(coupon: CouponRecord): CouponButton[] {
  const buttons: CouponButton[] = []
  const add = (key: string, text: string, grey: boolean, event: CouponEvent) =>
    buttons.push({ key, text, grey, event })
  const usable = !!coupon.is_use
  if (coupon.is_get) {
    if (!filled(coupon.receive_status)) add('get', '领取', false, 'get-coupon')
    else add('got', '已领取', true, 'get-coupon')
  }
  if (usable && coupon.status_code === 'unused') {
    if (Number(coupon.is_show_ex) > 0 && Number(coupon.is_cash_coupon) === 1)
      add('exchange', '兑换', false, 'use-coupon-exchange')
    add('use', '去使用', false, 'use-coupon')
  }
  if (usable && coupon.status_code === 'used')
    add('used', coupon.exchange_msg || '已使用', true, 'use-coupon')
  if (usable && coupon.status_code === 'expired')
    add('expired', coupon.exchange_msg || '已过期', true, 'use-coupon')
  return buttons
}

/** The best-choice badge shows only on a selected best coupon. */
export function showsBestBadge(coupon: CouponRecord): boolean {
  return !!coupon.is_best && !!coupon.is_checked
}
