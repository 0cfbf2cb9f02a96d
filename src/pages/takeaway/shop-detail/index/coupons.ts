// The shop's coupons: the header strip's list, the coupon popup's tabs, each card's button and
// tag.

import type { TakeawayShop, TakeawayShopCoupon } from '@/api/answers'
import { filled, filledRecord, num, records, text } from '@/api/read'

/** The header strip: the equity coupon first (marked by `is_receive`), then the shop's coupons themselves. */
export function headerCoupons(shop: TakeawayShop): TakeawayShopCoupon[] {
  // An empty `qy_coupon` object counts as no equity coupon, so the strip then holds the shop's
  // coupons alone.
  const equity = filledRecord(shop.qy_coupon) ? shop.qy_coupon : null
  const claimed = equity && num(equity.is_receive) > 0
  // The equity coupon is spread into a new object, so its status fields are set without touching
  // the shop's record. With `is_receive` 1 it reads "已领取", with 0 "去领取".
  const first: TakeawayShopCoupon[] = equity
    ? [
        {
          ...equity,
          receive_status: claimed ? 'geted' : '',
          receive_status_text: claimed ? '已领取' : '去领取',
        },
      ]
    : []
  // The shop's coupons go in as the same objects, not copies, so a mark made on one of them shows
  // here too.
  return [...first, ...records<TakeawayShopCoupon>(shop.coupon_list)]
}

export interface CouponTab {
  name: string
  code: number
  list: TakeawayShopCoupon[]
}

/**
 * The equity tab appears only when it has coupons. Its entries are copies with `receive_status`
 * repeated as `coupon_receive_status`, the field `couponButton` reads; without that, a received
 * equity coupon would still offer "立即领取".
 */
export function couponTabs(shop: TakeawayShop): CouponTab[] {
  const equity = records<TakeawayShopCoupon>(shop.qy_coupon_list)
  return [
    { name: '满减券', code: 0, list: records<TakeawayShopCoupon>(shop.coupon_list) },
    ...(equity.length
      ? [
          {
            name: '权益券',
            code: 1,
            list: equity.map((c) => ({
              ...c,
              coupon_receive_status: c.receive_status,
              coupon_receive_status_text: c.receive_status_text,
            })),
          },
        ]
      : []),
  ]
}

export type CouponButton =
  | { kind: 'unavailable'; text: '无法领取' }
  | { kind: 'receive'; text: '立即领取' | '领取中...' }
  | { kind: 'use'; text: '去使用' }
  | { kind: 'used'; text: '已使用' }
  | { kind: 'stamp'; text: string }

/**
 * The order of the checks decides: membership first, then whether the coupon was received, then
 * its use. `loading` changes only the text of the receive button.
 */
export function couponButton(coupon: TakeawayShopCoupon, isVip: boolean, loading = false): CouponButton {
  if (!isVip) return { kind: 'unavailable', text: '无法领取' }
  if (!filled(coupon.coupon_receive_status))
    return { kind: 'receive', text: loading ? '领取中...' : '立即领取' }
  // A `cu_status` of 0 means usable only if the field is filled; a received coupon without one
  // falls through to the stamp.
  if (filled(coupon.cu_status) && Math.trunc(num(coupon.cu_status, NaN)) === 0)
    return { kind: 'use', text: '去使用' }
  if (num(coupon.cu_status) > 0) return { kind: 'used', text: '已使用' }
  return { kind: 'stamp', text: text(coupon.coupon_receive_status_text) || text(coupon.receive_status_text) }
}

/** "本店专属" when the coupon is limited to this very shop (ids compared as whole numbers). */
export function couponTag(coupon: TakeawayShopCoupon, shopId: unknown): string | null {
  if (num(coupon.is_cash_coupon) !== 0) return null
  // Number 7 and text "7" match. An id that comes out as NaN equals nothing, not even another NaN,
  // so it gets the general tag.
  const own = Math.trunc(num(coupon.supplier_ids, NaN))
  return filled(coupon.supplier_ids) && own === Math.trunc(num(shopId, NaN)) ? '本店专属' : '外卖通用'
}

/** "满30减5", or "无门槛". */
export const couponRule = (coupon: TakeawayShopCoupon) =>
  num(coupon.amount_reached) > 0 ? `满${text(coupon.amount_reached)}减${text(coupon.amount)}` : '无门槛'
