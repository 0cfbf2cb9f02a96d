// The takeaway cart bar's record and its talks with the server: loading the shop's cart,
// writing the edited cart back in one batch, emptying it, and the submit into order
// confirmation (with the claim of a chosen coupon not held yet). The page holds its own copy
// of the cart; the bar reports every new cart with `change` and locks the page's edits through
// `able-change-cart` while it talks to the server.

import { computed, reactive, watch } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import { num, text } from '@/api/read'
import { SUBMIT_ORDER_GOODS_IDS } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useTempStore, useUserStore } from '@/store/index'
import { showModal, toast } from '@/utils/feedback'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { consoleLog } from '@/utils/remote-log'
import { setStorageSync } from '@/utils/storage'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { Timeouts } from '@/utils/timers'
import {
  barDiscount,
  cartAfterWriteBack,
  cartFromAnswer,
  cartTotal,
  goodsNumber,
  hintOf,
  isUnclaimedOffer,
  NO_POSTAGE,
  payableTotal,
  submitIds,
  submitTextOf,
  writeBackTexts,
  type DiscountDetail,
} from './cart'
import { afterShopWrites, createWriteBackSchedule } from './write-back'

export interface CartBottomProps {
  shopId: number | string
  submitText: string
  tipText: string
  cartGoods: TakeawayCartEntry[]
  disabled: boolean
  loading: boolean
  isVip: boolean
  appcode: string | number
  subscribeId: string | number
}

export interface CartBottomEmits {
  change: [list: TakeawayCartEntry[]]
  'able-change-cart': [able: boolean]
  'close-cart-list': [list: TakeawayCartEntry[]]
  clear: []
  /** A load failed: the cart stays locked, and a page waiting on its first cart stops waiting. */
  'load-failed': [error: unknown]
}

export type CartBottomEmit = <K extends keyof CartBottomEmits>(event: K, ...args: CartBottomEmits[K]) => void

/** How long a submit waits before it looks again at a write-back or clearing in progress. */
export const SUBMIT_RETRY_MS = 2200

export function initialCartBottomState() {
  return {
    list: [] as TakeawayCartEntry[],
    showCartList: false,
    showDiscount: false,
    /** Degrees of the breakdown's arrow. */
    arrowRotate: 0,
    /** A write-back, clearing or submit of this bar is talking to the server. */
    updateLoading: false,
    /** A load runs, or the last one failed: the cart stays locked. */
    initLoading: false,
    showCalculate: false,
    submitLoading: false,
  }
}

export function useCartBottom(props: CartBottomProps, emit: CartBottomEmit, timeouts: Timeouts) {
  const state = reactive(initialCartBottomState())
  const tempStore = useTempStore()
  const userStore = useUserStore()
  const shopId = () => Math.trunc(num(props.shopId))

  // Only a cart read from the server is written back: an empty list that never loaded would
  // otherwise empty the shop's cart on the server.
  let loaded = false

  const setList = (cart: TakeawayCartEntry[]) => {
    state.list = cart
    emit('change', cart)
  }

  // Recomputed with the cart and with the member's coupons (read inside the matcher).
  const discounted = computed(() => {
    void tempStore.userTakeawayCouponList
    return barDiscount(state.list, NO_POSTAGE)
  })
  const discount = computed(() => discounted.value.discount)
  const discountDetail = computed<DiscountDetail>(() => discounted.value.detail)
  const number = computed(() => goodsNumber(state.list))
  const total = computed(() => cartTotal(state.list))
  const payable = computed(() => payableTotal(state.list, discount.value, NO_POSTAGE))
  const hint = computed(() => hintOf(state.list, discount.value, props.isVip))
  const submitLabel = computed(() => submitTextOf(props.submitText, discountDetail.value))
  const submitting = computed(() => state.submitLoading || props.loading)
  const iconDisabled = computed(
    () => state.list.length === 0 || props.disabled || state.initLoading || state.submitLoading,
  )
  const submitDisabled = computed(
    () => state.initLoading || submitting.value || props.disabled || number.value === 0,
  )

  watch(
    () => props.cartGoods,
    (cart) => {
      state.list = [...cart]
    },
    { immediate: true },
  )

  // ------------------------------------------------------------ load

  async function getCartList(): Promise<TakeawayCartEntry[]> {
    const id = shopId()
    if (!(id > 0)) {
      consoleLog('获取店铺购物车列表接口，没有店铺id', props.shopId)
      return []
    }
    state.initLoading = true
    emit('able-change-cart', false)
    // A write-back of this shop from any bar comes first, or the load would undo it.
    await afterShopWrites(id)
    try {
      const body = await requestApi.shoppingCars.getShoppingCarsList({
        p: 1,
        num: 1000,
        type: 1,
        is_self_delivery: 1,
        supplier_id: id,
      })
      if (!isSuccess(body)) throw body
      state.initLoading = false
      loaded = true
      const cart = cartFromAnswer(body.data)
      setList(cart)
      emit('able-change-cart', true)
      if (cart.length === 0) {
        state.showCartList = false
        state.showCalculate = false
      }
      return cart
    } catch (error) {
      consoleLog(error)
      toast('购物车加载失败：' + failureText(error))
      emit('load-failed', error)
      return []
    }
  }

  // ------------------------------------------------------------ clearing

  let clearing: Promise<void> | null = null

  function clearCart(): Promise<void> {
    const run = async () => {
      state.updateLoading = true
      emit('able-change-cart', false)
      try {
        const body = await requestApi.takeaway.clearCart({ supplier_id: props.shopId, is_self_delivery: 1 })
        if (!isSuccess(body)) throw body
        setList([])
        emit('clear')
      } catch (error) {
        consoleLog('清空购物车失败：', error)
        showModal('清空购物车失败：' + failureText(error), '', { showCancel: false })
      } finally {
        state.updateLoading = false
        emit('able-change-cart', true)
        clearing = null
      }
    }
    clearing = run()
    return clearing
  }

  // ------------------------------------------------------------ write-back

  async function writeBack(): Promise<void> {
    if (clearing) await clearing
    if (!loaded || !(shopId() > 0)) return
    const cart = state.list
    if (cart.length === 0) {
      void clearCart()
      return
    }
    state.updateLoading = true
    emit('able-change-cart', false)
    const params = {
      ...writeBackTexts(cart),
      supplier_id: props.shopId,
      is_self_delivery: 1,
      set_self_delivery: 1,
    }
    // The request client writes its envelope into the form it is given: the log gets this copy.
    const record = { ...params }
    try {
      const body = await requestApi.takeaway.batchUpdateCart(params)
      if (!isSuccess(body)) throw body
      // An edit made while the request ran is newer than the answer: it stays, and goes next.
      if (state.list === cart) setList(cartAfterWriteBack(cart, body.data))
      else void schedule.request().catch(() => {})
    } catch (error) {
      consoleLog('批量更新购物车失败：', record, error)
      throw error
    } finally {
      state.updateLoading = false
      emit('able-change-cart', true)
    }
  }

  const schedule = createWriteBackSchedule({ write: writeBack, shopId, after: timeouts.after })

  /** Writes the cart back; resolves once the latest cart is written, rejects with its error. */
  const updateShoppingCartGoods = (): Promise<void> => schedule.request()

  // ------------------------------------------------------------ submit

  async function submit(): Promise<void> {
    if (submitting.value || props.disabled || number.value === 0) return
    if (!text(userStore.userInfo.mobile)) {
      void showBindMobilePopupAlways('navigateTo')
      return
    }
    if (!props.isVip) {
      state.showCalculate = true
      return
    }
    await settle()
  }

  /** From the upsell ("暂不，继续结算" or a finished subscription) or for a platinum member. */
  async function settle(): Promise<void> {
    if (state.submitLoading) return
    state.submitLoading = true
    let holding = false
    try {
      while (state.updateLoading) await timeouts.sleep(SUBMIT_RETRY_MS)
      emit('able-change-cart', false)
      try {
        await updateShoppingCartGoods()
      } catch (error) {
        toast('购物车更新失败：' + failureText(error))
        return
      }
      state.updateLoading = holding = true
      const ids = submitIds(state.list)
      if (ids.length === 0) return
      const coupon = discountDetail.value.coupon
      if (props.isVip && isUnclaimedOffer(coupon) && text(coupon?.cid)) {
        try {
          const body = await requestApi.takeaway.receiveCoupon({ coupon_ids: coupon?.cid })
          if (!isSuccess(body)) throw body
        } catch (error) {
          consoleLog('领券并结算', error)
          emit('able-change-cart', true)
          return
        }
      }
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

  // ------------------------------------------------------------ popups

  function toggleCartList(): void {
    if (props.disabled) return
    if (state.list.length === 0 && !state.showCartList) return
    state.showCartList = !state.showCartList
    if (state.showCartList) closeDiscount()
    else emit('close-cart-list', state.list)
  }

  function closeCartList(): void {
    if (!state.showCartList) return
    state.showCartList = false
    emit('close-cart-list', state.list)
  }

  function toggleDiscount(): void {
    state.showDiscount = !state.showDiscount
    state.arrowRotate = state.showDiscount ? 90 : 0
    if (state.showDiscount) closeCartList()
  }

  function closeDiscount(): void {
    state.showDiscount = false
    state.arrowRotate = 0
  }

  /** An edit in the cart list: the bar takes the list and reports it. */
  function listEdited(cart: TakeawayCartEntry[]): void {
    setList([...cart])
  }

  return {
    state,
    discount,
    discountDetail,
    number,
    total,
    payable,
    hint,
    submitLabel,
    submitting,
    iconDisabled,
    submitDisabled,
    getCartList,
    updateShoppingCartGoods,
    flushWriteBack: schedule.flush,
    clearCart,
    submit,
    settle,
    toggleCartList,
    closeCartList,
    toggleDiscount,
    closeDiscount,
    listEdited,
  }
}

export type CartBottom = ReturnType<typeof useCartBottom>
