// What the member does on the shop page: cart changes from the goods list and the cart bar, tabs,
// the coupon strip and popup, and the search field.

import { markClaimed } from '@/components/takeaway-coupon-strip'
import type { TakeawayShopCoupon } from '@/api/answers'
import { records } from '@/api/read'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { Timeouts } from '@/utils/timers'
import { cartListAdd, countedLines } from './cart'
import { writeCouponHandOff } from './load'
import type { ShopState } from './state'

/** The search field's widening and narrowing. */
export const SEARCH_ANIMATION_MS = 300

export function createShopActions(state: ShopState, timeouts: Timeouts, measure: () => void) {
  function cartChange(goods: Record<string, unknown>): void {
    state.loading = true
    state.cartGoods = cartListAdd(state.cartGoods, goods)
    measure()
    state.loading = false
  }

  function cartListChange(list: TakeawayCartEntry[]): void {
    state.cartGoods = countedLines(list)
    state.loading = false
    measure()
  }

  const ableChangeCart = (flag: boolean) => void (state.ableChange = flag)

  function tabChange(index: number): void {
    state.navTabbarCurrent = index
    measure()
  }

  function couponListClick(): void {
    if (state.showCouponList) {
      state.navTabbarCurrent = 0
      state.showCouponList = false
    } else state.showCouponList = true
  }

  /** A coupon received in the strip or the popup: marked on the shop's own record, and handed to the home. */
  function couponReceive(coupon: TakeawayShopCoupon): void {
    const own = records<TakeawayShopCoupon>(state.shopDetail.coupon_list).find((c) => c.id === coupon.id)
    if (own) markClaimed(own)
    writeCouponHandOff(state)
  }

  function openSearch(): void {
    state.showSearchInputDelay = true
    state.showSearchInput = true
  }

  function closeSearch(): void {
    if (!state.showSearchInput) return
    state.showSearchInput = false
    timeouts.after(SEARCH_ANIMATION_MS, () => {
      if (!state.showSearchInput) state.showSearchInputDelay = false
    })
  }

  return {
    cartChange,
    cartListChange,
    ableChangeCart,
    tabChange,
    couponListClick,
    couponReceive,
    openSearch,
    closeSearch,
  }
}
