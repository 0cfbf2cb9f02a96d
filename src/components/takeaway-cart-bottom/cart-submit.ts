// The cart bar's submit into order confirmation: the bind-phone gate, the platinum upsell, the
// last write-back, the claim of a chosen coupon not held yet, and the hand-off.
import type { ComputedRef } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import { text } from '@/api/read'
import { SUBMIT_ORDER_GOODS_IDS } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useTempStore, useUserStore } from '@/store/index'
import { toast } from '@/utils/feedback'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { consoleLog } from '@/utils/remote-log'
import { setStorageSync } from '@/utils/storage'
import type { Timeouts } from '@/utils/timers'
import { isUnclaimedOffer, submitIds, type DiscountDetail } from './cart'
import {
  SUBMIT_RETRY_MS,
  type CartBottomEmit,
  type CartBottomProps,
  type CartBottomState,
} from './cart-bottom-state'

export interface CartSubmitContext {
  state: CartBottomState
  props: CartBottomProps
  emit: CartBottomEmit
  submitting: ComputedRef<boolean>
  number: ComputedRef<number>
  discountDetail: ComputedRef<DiscountDetail>
  /** Writes the cart back; rejects with the write's error. */
  updateShoppingCartGoods(): Promise<void>
  timeouts: Timeouts
}

export function createCartSubmit({
  state,
  props,
  emit,
  submitting,
  number,
  discountDetail,
  updateShoppingCartGoods,
  timeouts,
}: CartSubmitContext) {
  const tempStore = useTempStore()
  const userStore = useUserStore()

  async function submit(): Promise<void> {
    // Nothing starts while a submit runs, while the bar is disabled, or with no checked goods to
    // order.
    if (submitting.value || props.disabled || number.value === 0) return
    if (!text(userStore.userInfo.mobile)) {
      void showBindMobilePopupAlways('navigateTo')
      return
    }
    // Other members stop at the upsell; settle() is called from there and does not repeat the
    // checks above.
    if (!props.isVip) {
      state.showCalculate = true
      return
    }
    await settle()
  }

  /** From the upsell ("暂不，继续结算" or a finished subscription) or for a platinum member. */
  async function settle(): Promise<void> {
    // The flag is set before the first await, so a second call in the same moment already finds it
    // and returns.
    if (state.submitLoading) return
    state.submitLoading = true
    // Records whether this call took updateLoading itself, so that a failed write-back leaves
    // through finally without clearing a flag it does not own.
    let holding = false
    try {
      // A write-back or clearing still running would compete with this one, so the flag is polled
      // until it drops.
      while (state.updateLoading) await timeouts.sleep(SUBMIT_RETRY_MS)
      emit('able-change-cart', false)
      try {
        // Must precede submitIds: the answer can replace the list, and lines added on the page get
        // their server ids from it.
        await updateShoppingCartGoods()
      } catch (error) {
        toast('购物车更新失败：' + failureText(error))
        return
      }
      // The write-back dropped updateLoading when it ended; taking it again keeps the cart marked
      // busy through the claim and the hand-off.
      state.updateLoading = holding = true
      const ids = submitIds(state.list)
      if (ids.length === 0) return
      const coupon = discountDetail.value.coupon
      // Only a platinum member claims, and only an offer whose id reads as 0 and that has a cid to
      // claim by.
      if (props.isVip && isUnclaimedOffer(coupon) && text(coupon?.cid)) {
        try {
          const body = await requestApi.takeaway.receiveCoupon({ coupon_ids: coupon?.cid })
          // A refused answer is thrown so that it takes the same path as a failed request: logged,
          // cart unlocked, no navigation.
          if (!isSuccess(body)) throw body
        } catch (error) {
          consoleLog('领券并结算', error)
          emit('able-change-cart', true)
          return
        }
      }
      // The ids and the store fields are set before navigating, so they are in place when order
      // confirmation opens.
      setStorageSync(SUBMIT_ORDER_GOODS_IDS, ids)
      tempStore.selfDelivery = 1
      tempStore.takeawayShopId = props.shopId
      emit('able-change-cart', true)
      navigateTo(routes.orderConfirm.aliases.shoppingBag)
    } finally {
      state.submitLoading = false
      if (holding) state.updateLoading = false
    }
  }

  return { submit, settle }
}
