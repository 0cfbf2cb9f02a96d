// What the member does on the shop page: cart changes from the goods list and the cart bar, tabs,
// the coupon strip and popup, and the search field.

import { nextTick } from 'vue'
import { markClaimed } from '@/components/takeaway-coupon-strip'
import type { TakeawayShopCoupon } from '@/api/answers'
import { records } from '@/api/read'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { Timeouts } from '@/utils/timers'
import { cartListAdd } from './cart'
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

  /** The bar's cart, lines at 0 included: they keep their plus button until the write-back. */
  function cartListChange(list: TakeawayCartEntry[]): void {
    state.cartGoods = [...list]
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

  /** The field appears narrow, then widens over 300 ms and takes the focus. */
  async function openSearch(field: () => HTMLInputElement | null = () => null): Promise<void> {
    state.showSearchInputDelay = true
    await nextTick()
    const input = field()
    // Laid out narrow first, so that the widening animates.
    void input?.offsetWidth
    state.showSearchInput = true
    input?.focus()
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
