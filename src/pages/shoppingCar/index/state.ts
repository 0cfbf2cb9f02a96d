// The cart page's own record and the values computed from its lines. Derived values (tiers,
// locks, totals) follow every change of the list: a load, select all, a removal or a line's own
// change.

import { computed, reactive, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { GoodsEntry } from '@/components/goods-item/card'
import type { Pager } from '@/components/paged-list/pager'
import { hasPickupPoint } from '@/components/sku-select/rules'
import { enumOptions } from '@/config/enum-options'
import { useTempStore } from '@/store/index'
import type { Pacing, Timeouts } from '@/utils/timers'
import {
  CART_PAGE_SIZE,
  allElection,
  applyTiers,
  cartTotals,
  goodsTypeText,
  merchantLocked,
  type CartLine,
} from './cart'

export interface CartPageOptions {
  pageLoading: Ref<boolean>
  navbarTitle: Ref<string>
  /** Height in px of the block holding the pickup-point tag (0 while hidden). */
  measureAddressBlock(): Promise<number>
}

export function initialCartState() {
  return {
    shoppingList: [] as CartLine[],
    shoppingPage: 1,
    shoppingPageSize: CART_PAGE_SIZE,
    deleteModel: false,
    isUpdate: false,
    tabArr: enumOptions.deliveryTypeOptions,
    currentTab: 0,
    getListLoading: false,
    submitLoading: false,
    enable_self_delivery: false,
    referralList: [] as GoodsEntry[],
    isShowReferralList: false,
    getDefaultAddressSuccess: false,
    selfPickerAddressListHeight: 0,
  }
}

export type CartState = ReturnType<typeof initialCartState>

/** What the page's modules share: its record, figures, paging handle, pacing and timeouts. */
export type CartContext = ReturnType<typeof createCartContext>

export function createCartContext(options: CartPageOptions, pacing: Pacing, timeouts: Timeouts) {
  const tempStore = useTempStore()
  const state = reactive(initialCartState())
  const pager: ShallowRef<Pager | null> = shallowRef(null)

  const selfDelivery = computed(() => tempStore.selfDelivery)
  const lines = computed(() => applyTiers(state.shoppingList))
  const disabledCheckedList = computed(() => merchantLocked(lines.value))
  const totals = computed(() => cartTotals(lines.value, state.deleteModel, selfDelivery.value))
  const allChecked = computed(() => allElection(lines.value, disabledCheckedList.value))
  const notice = computed(() => goodsTypeText(lines.value))
  const bottomHeight = computed(() => (notice.value ? 80 : 50))
  const totalPriceDiscount = computed(
    () => Math.round((totals.value.totalPrice - totals.value.discountTotal) * 100) / 100,
  )
  const pointChosen = computed(() => hasPickupPoint(tempStore.selfPickerAddress))
  const currentCode = () => state.tabArr[state.currentTab]?.code ?? 0

  return {
    options,
    pacing,
    timeouts,
    state,
    pager,
    selfDelivery,
    lines,
    disabledCheckedList,
    totals,
    allChecked,
    notice,
    bottomHeight,
    totalPriceDiscount,
    pointChosen,
    currentCode,
  }
}
