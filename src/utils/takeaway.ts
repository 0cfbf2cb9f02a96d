// What every takeaway page shares: the shop record, the closed-shop rule, reloading the
// member's takeaway coupons for client pricing, and the way to the platinum subscription.

import { routes } from '@/config/routes'
import type { TakeawayCoupon, TakeawayShop, TakeawayShopCoupon } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { list, num, text } from '@/api/read'
import { useTempStore, useUserStore } from '@/store/index'
import { navigateTo } from './navigation'

/** One chip of a shop card; the colours are used as they stand. */
export interface ShopTag {
  name?: string
  icon?: string
  bg_color?: string
  border_color?: string
  color?: string
  [key: string]: unknown
}

/** A shop offered coupon, with its claim state in one of two pairs of fields. */
export type ShopCoupon = TakeawayShopCoupon

/** A shop, as the takeaway and merchant actions give it; the client only reads it. */
export interface Supplier extends TakeawayShop {
  goods_list?: Record<string, any>[]
  shipping_label?: ShopTag[]
  label?: ShopTag[]
}

/** Closed only when `is_open` reads as the number 0 (0 or "0"); absent, empty or any other value is open. */
export const isShopClosed = (shop: Supplier | null | undefined): boolean => num(shop?.is_open, NaN) === 0

export const PLATINUM_SUBSCRIBE_PAGE = routes.vipSubscribe.link({
  appcode: 10120021,
  showOnlyAppcode: 10120021,
  is_show_title: 1,
})

/** Opens the subscription page of the platinum package. */
export function openPlatinumSubscribe(): void {
  navigateTo(PLATINUM_SUBSCRIBE_PAGE)
}

/**
 * Reloads the member's takeaway coupons into the temp store, so prices follow the coupons
 * held. Only for a logged-in member with a phone; a failed or broken answer keeps the list.
 */
export async function refreshTakeawayCoupons(): Promise<void> {
  const userStore = useUserStore()
  if (!userStore.isLogin || !text(userStore.userInfo.mobile)) return
  try {
    const body = await requestApi.coupon.calculateCouponPrice({ status: 0 })
    if (isSuccess(body) && Array.isArray(body.data))
      useTempStore().userTakeawayCouponList = [...list<TakeawayCoupon>(body.data)]
  } catch {
    // The request client has shown the failure.
  }
}
