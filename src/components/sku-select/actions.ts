// The selector's purchase buttons: gates, the "addCart" request and the hand-off to order
// confirmation. Plain functions over the selector's current values, so tests drive them directly.

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import { useTempStore, useUserStore } from '@/store/index'
import { hideToast, showModal, toast } from '@/utils/feedback'
import { passesLogin, showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'
import { instanceSlot, throttle } from '@/utils/timers'
import type { GoodsInfo } from '@/utils/goods'
import { SUBMIT_ORDER_GOODS_IDS } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import {
  MEMBER_LINKS,
  OPEN_LINKS,
  QUANTITY_ERROR,
  SELF_PICKUP_CODE,
  cartRequest,
  cartTrackInfo,
  hasPickupPoint,
  isValidQuantity,
  type ResolvedSelection,
} from './rules'

/**
 * The values are functions so that each tap reads the selector's state at that moment. The
 * quantity is unknown because a typed field can hold '' or NaN, which isValidQuantity rejects.
 */
export interface SkuActionSource {
  goods(): GoodsInfo
  quantity(): unknown
  selection(): ResolvedSelection
  delivery(): number | undefined
  /** The popup closes itself ("close"). */
  close(): void
}

/**
 * Milliseconds during which further taps on either purchase button of the same selector are
 * dropped.
 */
export const PURCHASE_WAIT = 1500
export const SPEC_REQUIRED = '请选择规格'

const hasMobile = () => !!useUserStore().userInfo.mobile

export function createSkuActions(source: SkuActionSource, owner: object) {
  // Both purchase buttons of one selector share their own slot.
  const slot = instanceSlot('sku-select:purchase', owner)

  // Runs the task through the shared slot and hands back its promise, so callers can await the
  // whole purchase. A dropped tap never calls run and gets the resolved promise set at the start.
  function throttled(run: () => Promise<void>): Promise<void> {
    let started: Promise<void> = Promise.resolve()
    throttle(slot, () => void (started = run()), PURCHASE_WAIT)
    return started
  }

  /** Adds the goods to the server cart (type 0) or as a line to buy at once (type 1). */
  async function addCartAction(type: 0 | 1) {
    // All values are read before source.close(), so the request describes the tap even if closing
    // resets the selector.
    const goods = source.goods()
    const params = cartRequest(
      goods,
      source.quantity(),
      type,
      source.selection().record.id,
      source.delivery(),
      useTempStore().selfPickerAddress,
    )
    source.close()
    try {
      // The await is needed: a bare returned promise would reject outside this try and skip the
      // dialog.
      return await requestApi.shoppingCars.addShoppingCarsGoods(params, cartTrackInfo(goods))
    } catch (error) {
      hideToast()
      showModal(failureText(error), '', { showCancel: false })
      // false stands for a failure already shown to the user; callers only need isSuccess to tell
      // it from an answer.
      return false
    }
  }

  /** The checks both buttons make before anything is sent; false stops the tap. */
  function formIsComplete(): boolean {
    if (!isValidQuantity(source.quantity())) {
      toast(QUANTITY_ERROR)
      return false
    }
    if (!source.selection().hasCombination) {
      toast(SPEC_REQUIRED)
      return false
    }
    return true
  }

  // Links outside OPEN_LINKS need a login, and those in MEMBER_LINKS a phone number as well. A
  // failed login gate leaves the popup open, while the phone dialog closes it.
  function jumpToPage(link: string): void {
    if (!OPEN_LINKS.includes(link) && !passesLogin()) return
    if (!hasMobile() && MEMBER_LINKS.includes(link)) {
      void showBindMobilePopupAlways('navigateTo')
      source.close()
      return
    }
    // This matters only if the cart link is in OPEN_LINKS; otherwise the first gate has already
    // checked the login.
    if (link === routes.cart.url && !passesLogin()) return
    source.close()
    navigateTo(link)
  }

  function onBuyClicked(): Promise<void> {
    // The form comes first, so a user with an incomplete choice sees the toast for it before any
    // login prompt.
    if (!formIsComplete() || !passesLogin()) return Promise.resolve()
    if (!hasMobile()) {
      void showBindMobilePopupAlways('navigateTo')
      return Promise.resolve()
    }
    // This check stays outside throttled(), so a stopped tap does not use up the wait and the user
    // can tap again at once.
    if (source.delivery() === SELF_PICKUP_CODE && !hasPickupPoint(useTempStore().selfPickerAddress)) {
      toast('请选择自提点')
      return Promise.resolve()
    }
    return throttled(async () => {
      const body = await addCartAction(1)
      const id = isSuccess(body) ? body.data?.cart_item_id : undefined
      if (id === undefined || id === null || id === '') return
      // The id is stored before navigating so that it is in place when the next page opens. The
      // one-element array replaces ids stored earlier.
      setStorageSync(SUBMIT_ORDER_GOODS_IDS, [id])
      jumpToPage(routes.orderConfirm.aliases.myPages)
    })
  }

  function onAddCartClicked(): Promise<void> {
    if (!formIsComplete() || !passesLogin()) return Promise.resolve()
    return throttled(async () => {
      const body = await addCartAction(0)
      if (isSuccess(body)) toast(body.msg, 'success')
    })
  }

  function onVipClicked(): void {
    // An unset link becomes '' and not the text "undefined".
    jumpToPage(String(source.goods().to_subscribe_vip_url ?? ''))
  }

  return { addCartAction, jumpToPage, onBuyClicked, onAddCartClicked, onVipClicked }
}
