// The takeaway goods detail page: its record, the load and show hooks behind the takeaway
// agreement, the cart the page holds for the cart bar, and the stepper and selector changes.

import { computed, reactive, watch } from 'vue'
import { useTempStore } from '@/store/index'
import type { SkuConfirm, SkuPrices } from '@/components/takeaway-sku-selector'
import type { ConsentGate } from '@/components/show-privacy-agreement-takeaway'
import { isRecord, records } from '@/api/read'
import type { PageRefs } from '@/utils/page-answer'
import { refreshTakeawayCoupons } from '@/utils/takeaway'
import { goodsPriceParts, type TakeawayCartEntry } from '@/utils/takeaway-pricing'
import { cartWithCount, countedLines, followCart, goodsAfterConfirm } from './cart'
import { loadGoods } from './load'
import { memberPriceLine } from './prices'
import { initialGoodsDetailState } from './state'

/** What the page needs of its cart bar. */
export interface CartBar {
  getCartList(): Promise<TakeawayCartEntry[]>
  updateShoppingCartGoods(): Promise<void>
}

export function useGoodsDetailPage(refs: PageRefs, consent: ConsentGate, cartBar: () => CartBar | null) {
  const state = reactive(initialGoodsDetailState())
  const tempStore = useTempStore()

  const counted = computed(() => countedLines(state.cartGoods))
  const goods = computed(() => state.goodsDetail)
  const pictures = computed(() =>
    records<{ img?: unknown }>(goods.value.imgs).map((entry) => String(entry.img ?? '')),
  )
  const hasSkuList = computed(() => {
    const sku = goods.value.sku
    return isRecord(sku) && records(sku.list).length > 0
  })
  // Follows the member's coupons, which the pricing reads from the temp store.
  const price = computed(() => {
    void tempStore.userTakeawayCouponList
    return goodsPriceParts(goods.value, counted.value)
  })
  const memberLine = computed(() => memberPriceLine(goods.value, state.gradeId))
  const editable = computed(() => state.shopIsOnline && state.ableChange)

  async function init() {
    await loadGoods(state, refs)
  }

  async function onLoad(query: Record<string, unknown>) {
    state.goodsId = String(query.goodsId ?? '')
    if (!(await consent.wait())) return
    await init()
    state.firstLoadDone = true
  }

  async function onShow() {
    if (!(await consent.wait())) return
    if (state.firstLoadDone) {
      await init()
      const bar = cartBar()
      if (bar) {
        state.ableChange = false
        void bar.getCartList()
      }
    }
    await refreshTakeawayCoupons()
  }

  function onHide() {
    void cartBar()
      ?.updateShoppingCartGoods()
      .catch(() => {})
  }

  /** Every cart the bar reports: the page's cart, and the end of the first wait. */
  function cartListChange(list: TakeawayCartEntry[]) {
    state.cartGoods = [...list]
    refs.pageLoading.value = false
    state.loading = false
  }

  /** The bar could not load the cart: the page stops waiting for it (the bar has said why). */
  function cartLoadFailed() {
    refs.pageLoading.value = false
    state.loading = false
  }

  watch(
    () => state.cartGoods,
    (cart) => {
      state.goodsCartNumber = followCart(state.goodsDetail, cart)
    },
  )

  function stepperChange(n: number) {
    if (!state.shopIsOnline) return
    state.loading = true
    state.goodsDetail = { ...state.goodsDetail, num: n }
    state.cartGoods = cartWithCount(state.cartGoods, state.goodsDetail, n)
    state.loading = false
  }

  function openSelector() {
    if (!editable.value) return
    state.isShowSkuSelector = true
  }

  function confirm(record: SkuConfirm) {
    state.goodsDetail = goodsAfterConfirm(state.goodsDetail, record)
    stepperChange(record.num)
    state.isShowSkuSelector = false
  }

  function takePrices(fields: SkuPrices) {
    Object.assign(state.goodsDetail, fields)
  }

  function ableChangeCart(able: boolean) {
    state.ableChange = able
  }

  return {
    state,
    counted,
    goods,
    pictures,
    hasSkuList,
    price,
    memberLine,
    editable,
    onLoad,
    onShow,
    onHide,
    cartListChange,
    cartLoadFailed,
    stepperChange,
    openSelector,
    confirm,
    takePrices,
    ableChangeCart,
  }
}
