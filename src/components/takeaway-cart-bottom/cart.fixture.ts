// Test support: takeaway cart lines and coupons for the cart bar's tests.
import type { TakeawayCoupon } from '@/api/answers'
import { useTempStore } from '@/store/index'
import { toTakeawayCartEntry, type TakeawayCartEntry } from '@/utils/takeaway-pricing'

/** A line of shop 7, category 301, with the server's field names. */
export const line = (fields: Record<string, unknown> = {}): TakeawayCartEntry =>
  toTakeawayCartEntry({
    id: 71,
    goods_id: 7001,
    name: '招牌牛肉面',
    spec: '小份,微辣',
    goods_price: '18.00',
    num: 1,
    number: 50,
    sku_id: 70011,
    supplier_id: 7,
    cat_id: 301,
    ...fields,
  })

/** A coupon for any takeaway goods; the threshold is tested when matching. */
export const coupon = (fields: Partial<TakeawayCoupon> = {}): TakeawayCoupon => ({
  id: 1,
  cid: 10,
  use_scene: 1,
  amount: '5.00',
  amount_reached: '30.00',
  is_strict_scope: 0,
  ...fields,
})

export const hold = (...coupons: TakeawayCoupon[]) => (useTempStore().userTakeawayCouponList = coupons)
