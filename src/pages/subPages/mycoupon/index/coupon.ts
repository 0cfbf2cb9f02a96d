// A held coupon on "my coupons": the client fields a page of coupons gets, and where using a
// coupon leads.

import { filled, num, text } from '@/api/read'
import type { UserCoupon } from '@/api/answers'
import type { CouponRecord } from '@/components/coupon-item'
import type { CouponTab } from '@/components/coupon-tabs'
import { routes } from '@/config/routes'

export type HeldCoupon = UserCoupon & CouponRecord

/** The page answer's exchange switch and question, copied onto every coupon. */
export interface ExchangeOffer {
  is_show_ex: number
  ex_tip: string
}

export function prepareHeldCoupon(
  raw: unknown,
  tab: CouponTab<HeldCoupon>,
  offer: ExchangeOffer,
): HeldCoupon {
  const coupon = { ...(raw as HeldCoupon) }
  if (!filled(coupon.desc)) coupon.desc = text(coupon.client_name)
  if (!filled(coupon.amount_desc))
    coupon.amount_desc = text(coupon.amount_reached_txt) || `满${text(coupon.amount_reached)}可用`
  coupon.status_code = tab.code
  coupon.is_use = true
  coupon.is_show_ex = offer.is_show_ex
  coupon.ex_tip = offer.ex_tip
  return coupon
}

export type CouponUse =
  { kind: 'open'; link: string } | { kind: 'write-off'; asksPassword: boolean } | { kind: 'none' }

/** Where using a valid coupon leads; the first matching row decides. */
export function couponUse(coupon: HeldCoupon): CouponUse {
  if (coupon.status_code !== 'unused') return { kind: 'none' }
  if (Number.parseInt(text(coupon.show_type), 10) === 12)
    return { kind: 'open', link: routes.takeawayHome.url }
  if (num(coupon.use_scene) === 2) return { kind: 'write-off', asksPassword: num(coupon.is_write_off) === 1 }
  if (num(coupon.is_cash_coupon) !== 1)
    return {
      kind: 'open',
      link: routes.goodsList.link({ qid: text(coupon.qid), searchTxt: text(coupon.name) }, 'legacy'),
    }
  return { kind: 'open', link: routes.vipCenter.aliases.legacy }
}

export const EXCHANGE_QUESTION = '确定要兑换成微信代金券？兑换后，该券将被使用'
