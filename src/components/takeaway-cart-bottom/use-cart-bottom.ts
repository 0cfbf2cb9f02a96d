// The takeaway cart bar's record and the values drawn from it, joined with its modules: the
// talks with the server about the cart (./cart-sync), the submit into order confirmation
// (./cart-submit) and the popups (./cart-popups). The page holds its own copy of the cart; the
// bar reports every new cart with `change` and locks the page's edits through
// `able-change-cart` while it talks to the server.

import { computed, reactive, watch } from 'vue'
import { useTempStore } from '@/store/index'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { Timeouts } from '@/utils/timers'
import {
  barDiscount,
  cartTotal,
  goodsNumber,
  hintOf,
  NO_POSTAGE,
  payableTotal,
  submitTextOf,
  type DiscountDetail,
} from './cart'
import { initialCartBottomState, type CartBottomEmit, type CartBottomProps } from './cart-bottom-state'
import { createCartPopups } from './cart-popups'
import { createCartSubmit } from './cart-submit'
import { createCartSync } from './cart-sync'

export {
  initialCartBottomState,
  SUBMIT_RETRY_MS,
  type CartBottomEmit,
  type CartBottomEmits,
  type CartBottomProps,
  type CartBottomState,
} from './cart-bottom-state'

export function useCartBottom(props: CartBottomProps, emit: CartBottomEmit, timeouts: Timeouts) {
  const state = reactive(initialCartBottomState())
  const tempStore = useTempStore()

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

  const sync = createCartSync({ state, props, emit, setList, timeouts })
  const { submit, settle } = createCartSubmit({
    state,
    props,
    emit,
    submitting,
    number,
    discountDetail,
    updateShoppingCartGoods: sync.updateShoppingCartGoods,
    timeouts,
  })
  const popups = createCartPopups(state, props, emit)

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
    ...sync,
    submit,
    settle,
    ...popups,
    listEdited,
  }
}

export type CartBottom = ReturnType<typeof useCartBottom>
