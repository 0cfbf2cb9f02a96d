// The cart page's state and actions: set-up from "cart", pages of "cartGoods", the delivery tabs,
// select all, manage mode, removals and settling. The page component binds this to the view.
// Derived values (tiers, locks, totals) are computed from the lines, so they follow every change
// of the list: a load, select all, a removal or a line's own change.

import { computed, nextTick, reactive, shallowRef, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import type { Pager } from '@/components/paged-list/pager'
import type { GoodsEntry } from '@/components/goods-item/card'
import { hasPickupPoint, ORDER_GOODS_KEY } from '@/components/sku-select/rules'
import { enumOptions } from '@/config/enum-options'
import { networkResource } from '@/config/images'
import { useTempStore, useUserStore } from '@/store/index'
import { hideLoading, showLoading, showModal, toast } from '@/utils/feedback'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'
import { awaitAppInit, debounce, instanceSlot, throttle } from '@/utils/timers'
import {
  CART_LIST_TOTAL,
  CART_PAGE_SIZE,
  SELF_PICKUP,
  allElection,
  applyTiers,
  cartTotals,
  deleteQuestion,
  goodsTypeText,
  merchantLocked,
  normalizeLine,
  selectAllCandidates,
  settleIds,
  type CartItem,
  type CartLine,
} from './cart'
import { sendCheck } from './line'

export const ORDER_CONFIRM_LINK = '/shopping-bag-pages/orders'
export const CATEGORY_LINK = '/pages/classification/index'
export const LOADED_DELAY_MS = 500
/**
 * How long deletions stay refused after a page has loaded successfully.
 */
export const LIST_LOADING_HOLD_MS = 2000
export const TAB_RETRY_MS = 800
export const TAB_RELOAD_MS = 500
export const SETTLE_WAIT_MS = 2000
export const CLOSE_ACTIONS_WAIT_MS = 1000
export const EMPTY_TIP = '<p>购物车空空的,去逛逛吧</p>'

export interface CartPageOptions {
  pageLoading: Ref<boolean>
  navbarTitle: Ref<string>
  /** Height in px of the block holding the pickup-point tag (0 while hidden). */
  measureAddressBlock(): Promise<number>
}

type Timer = ReturnType<typeof setTimeout>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Accepts true and anything that converts to a number above 0, such as 1 or '1'. Null, '0' and a
 * missing field count as off.
 */
const flag = (value: unknown) => value === true || Number(value) > 0

export function createCartPage(options: CartPageOptions) {
  const tempStore = useTempStore()
  const userStore = useUserStore()
  // Each pacing of this page has a slot of its own: a scroll or a select all never swallows
  // "立即结算" or a tab's reload.
  const owner = {}
  const slots = {
    settle: instanceSlot('cart:settle', owner),
    closeActions: instanceSlot('cart:close-actions', owner),
    tabReload: instanceSlot('cart:tab-reload', owner),
    selectAll: instanceSlot('cart:select-all', owner),
  }

  const state = reactive({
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
  })
  // Stays null until the first getCartList call hands the pager over, and onPageShow and
  // restartList do nothing before that. The ref is shallow so that Vue does not wrap the pager's
  // own fields.
  const pager = shallowRef<Pager | null>(null)

  const selfDelivery = computed(() => tempStore.getSelfDelivery)
  const lines = computed(() => applyTiers(state.shoppingList))
  const disabledCheckedList = computed(() => merchantLocked(lines.value))
  const totals = computed(() => cartTotals(lines.value, state.deleteModel, selfDelivery.value))
  const allChecked = computed(() => allElection(lines.value, disabledCheckedList.value))
  const notice = computed(() => goodsTypeText(lines.value))
  const bottomHeight = computed(() => (notice.value ? 80 : 50))
  // Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
  // which becomes 0.2.
  const totalPriceDiscount = computed(
    () => Math.round((totals.value.totalPrice - totals.value.discountTotal) * 100) / 100,
  )
  const pointChosen = computed(() => hasPickupPoint(tempStore.getSelfPickerAddress))
  const currentCode = () => state.tabArr[state.currentTab]?.code ?? 0

  const timers = new Set<Timer>()
  // A timer leaves the set when it fires, so the set holds just the pending ones for dispose to
  // clear.
  function later(fn: () => void, ms: number): Timer {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
    return timer
  }
  // Accepts undefined because tabChange calls it whether or not a retry is pending.
  function cancel(timer: Timer | undefined): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timers.delete(timer)
  }

  const findLine = (id: number) => state.shoppingList.find((l) => l.id === id)
  // Changes go to the source list, from which the derived lines are recomputed. An id that has
  // left the list is ignored, which matters when an answer arrives after a removal or reload.
  function patchLine(id: number, patch: Partial<CartLine>): void {
    const line = findLine(id)
    if (line) Object.assign(line, patch)
  }

  // ---------------------------------------------------------------- opening and showing

  /** Reads "cart"; false when it brought nothing (the request client has said why). */
  async function setUp(): Promise<boolean> {
    let body: unknown
    try {
      body = await requestApi.shoppingCars.getShoppingCarInit({})
    } catch {
      return false
    }
    if (!isSuccess(body)) return false
    const data = isRecord(body.data) ? body.data : {}
    options.navbarTitle.value = data.page_title == null ? '' : String(data.page_title)
    const offered = flag(data.enable_self_delivery)
    // The store chooses the tab only while the page is still loading; on later shows the user's
    // current tab is kept. A code that no tab has falls back to the first tab.
    if (options.pageLoading.value && offered) {
      const index = state.tabArr.findIndex((tab) => tab.code === tempStore.getSelfDelivery)
      state.currentTab = index < 0 ? 0 : index
    }
    state.enable_self_delivery = offered
    // Keeps the store from asking for pickup when it is not offered or the tab's code is 0. A
    // failed set-up has returned before this and leaves the store as it was.
    if (!offered || currentCode() === 0) tempStore.setSelfDelivery(0)
    state.referralList = Array.isArray(data.recommend_goods) ? (data.recommend_goods as GoodsEntry[]) : []
    return true
  }

  async function onPageLoad(): Promise<void> {
    await awaitAppInit()
    await setUp()
    // Also after a failed set-up: the lines load on their own, and no skeleton stays forever.
    later(() => (options.pageLoading.value = false), LOADED_DELAY_MS)
  }

  async function onPageShow(): Promise<void> {
    await awaitAppInit()
    // The first show overlaps with onPageLoad, which does its own set-up, so it stops here.
    // Without this check the cart would be read twice on opening.
    if (options.pageLoading.value || !pager.value) return
    if (await setUp()) pager.value.restartPaging()
  }

  function onPageHide(): void {
    // deleteModelFinish is a toggle: without the condition, hiding the page would switch manage
    // mode on.
    if (state.deleteModel) deleteModelFinish()
  }

  // ---------------------------------------------------------------- loading a page

  function configurePager(p: Pager): void {
    Object.assign(p.optUp, { noMoreSize: 100000, textNoMore: '' })
    p.optUp.toTop.bottom = 250
    Object.assign(p.optUp.empty, {
      icon: networkResource.empty ?? '',
      top: '30%',
      tip: EMPTY_TIP,
      btnText: '去逛逛',
    })
  }

  // Only the latest load may change the list: a restart supersedes the page still on its way.
  let loadToken = 0
  async function getCartList(p: Pager): Promise<void> {
    const token = ++loadToken
    state.getListLoading = true
    pager.value = p
    state.shoppingPage = p.num
    configurePager(p)
    showLoading('加载中...')
    // The tab's code goes out both as type and as is_self_delivery. The pickup point's id is sent
    // only on the pickup tab, with 0 in the other cases or when no point is chosen.
    const code = currentCode()
    const point = tempStore.getSelfPickerAddress
    let body: unknown
    try {
      body = await requestApi.shoppingCars.getShoppingCarsList({
        p: p.num,
        num: CART_PAGE_SIZE,
        type: code,
        is_self_delivery: code,
        self_delivery_sp_id: code === SELF_PICKUP && isRecord(point) ? (point.id ?? 0) : 0,
      })
    } catch {
      body = null
    }
    // With two restarts in a row the tokens are 1 and 2, so the answer to 1 stops here. It must
    // stop before hideLoading, or it would close the indicator of the load still running.
    if (token !== loadToken) return
    hideLoading()
    // getListLoading stays true after a failure, so deletions remain refused until a later load
    // succeeds.
    if (!isSuccess(body)) return void p.showLoadFailed()
    const received = (Array.isArray(body.data) ? body.data : []) as CartItem[]
    const normalised = received.map((raw) => normalizeLine(raw, tempStore.getSelfDelivery))
    // Page 1 replaces the list and later pages are appended: a cart of 25 lines holds 20 after the
    // first page and 25 after the second.
    state.shoppingList = p.num === 1 ? normalised : [...state.shoppingList, ...normalised]
    p.finishPage(received.length, CART_LIST_TOTAL)
    // Fewer than 20 lines received means the end of the list. A last page that is exactly full
    // keeps the recommendations hidden.
    state.isShowReferralList = received.length < CART_PAGE_SIZE || state.shoppingList.length === 0
    // The token is compared again when the timer fires: if a newer load has begun meanwhile, its
    // busy state must not be ended by this older one.
    later(() => token === loadToken && (state.getListLoading = false), LIST_LOADING_HOLD_MS)
  }

  // Clears the lines at once, so none of the old ones show while page 1 is on its way. Before the
  // first load there is no pager, and the call does nothing.
  function restartList(): void {
    const p = pager.value
    if (!p) return
    state.shoppingList = []
    p.restartPaging()
    p.scrollListTo(0)
  }

  // ---------------------------------------------------------------- tabs

  let retry: Timer | undefined
  function tabChange(index: number): void {
    const tab = state.tabArr[index]
    if (!tab) return
    state.currentTab = index
    tempStore.setSelfDelivery(tab.code)
    // Waits for the view to render the new tab, since the block's height may change with it. If
    // measuring fails, the previous height is kept.
    void nextTick()
      .then(options.measureAddressBlock)
      .then(
        (height) => (state.selfPickerAddressListHeight = height),
        () => undefined,
      )
    // Must come before the check below: a retry left from the pickup tab would call tabChange with
    // its old index and pull the user back there.
    cancel(retry)
    retry = undefined
    if (!state.getDefaultAddressSuccess && tab.code === SELF_PICKUP) {
      state.shoppingList = []
      // Each retry runs the whole change again and so repeats the check. If the tag reports at
      // 1000 ms, the retry at 1600 ms gets through and the reload is due at 2100 ms.
      retry = later(() => tabChange(index), TAB_RETRY_MS)
      return
    }
    debounce(slots.tabReload, restartList, TAB_RELOAD_MS)
  }

  // ---------------------------------------------------------------- checks

  function listItemChange(item: CartLine): void {
    const index = state.shoppingList.findIndex((l) => l.id === item.id)
    if (index < 0) return
    const list = [...state.shoppingList]
    list[index] = { ...item }
    state.shoppingList = list
  }

  /** "全选": the candidates take the new state on the page and on the server, or go back. */
  function allSelection(checked: boolean): Promise<void> {
    const candidates = selectAllCandidates(lines.value, checked, state.deleteModel, selfDelivery.value)
    if (!candidates.length) {
      state.isUpdate = false
      hideLoading()
      return Promise.resolve()
    }
    // Each earlier state is copied out before the patch below, because a rollback needs the value
    // per line: candidates may be a mix of checked and unchecked.
    const before = candidates.map((l) => [l.id, l.checked] as const)
    for (const line of candidates) patchLine(line.id, { checked })
    state.isUpdate = true
    let update = Promise.resolve()
    // The callback assigns the promise that is returned below. The caller therefore waits for the
    // server only if the callback runs within this call; otherwise it gets the already resolved
    // one.
    debounce(
      slots.selectAll,
      () =>
        void (update = sendCheck(
          candidates.map((l) => l.id),
          checked,
        ).then((ok) => {
          state.isUpdate = false
          if (ok) return
          // Restores a line only if it still has the state given here, so a check the user changed
          // while the request was running is kept.
          for (const [id, was] of before)
            if (findLine(id)?.checked === checked) patchLine(id, { checked: was })
        })),
      0,
      true,
    )
    return update
  }

  // ---------------------------------------------------------------- steppers and swipe buttons

  function closeActions(): void {
    for (const line of state.shoppingList) {
      if (line.showNumberStepper || line.showSwipeAction)
        Object.assign(line, { showNumberStepper: false, showSwipeAction: false })
    }
  }

  /** Page scroll and taps on the bars and the list area. */
  function closeActionsPaced(): void {
    throttle(slots.closeActions, closeActions, CLOSE_ACTIONS_WAIT_MS)
  }

  // ---------------------------------------------------------------- settling

  function onSubmit(): void {
    // These checks stand outside the throttle, so a refused tap does not use up the 2 s wait and
    // the user can try again as soon as the cause is settled.
    if (!userStore.getUserInfo.mobile) return void showBindMobilePopupAlways('navigateTo')
    if (selfDelivery.value === SELF_PICKUP && !pointChosen.value) return void toast('请选择自提点')
    if (!totals.value.canSettlement || state.submitLoading) return
    throttle(
      slots.settle,
      () => {
        state.submitLoading = true
        showLoading('提交中...')
        // Manage mode may have left off-shelf lines checked. They are unchecked before settleIds
        // reads the derived lines: ids 3, 9 and 2 checked, with 9 off the shelf, store 3 and 2.
        for (const line of state.shoppingList) if (line.g_status === 0) line.checked = false
        setStorageSync(ORDER_GOODS_KEY, settleIds(lines.value, selfDelivery.value))
        // Given for both success and failure of the navigation. If one were left out,
        // submitLoading could stay true and block settling and deletions.
        const done = () => {
          state.submitLoading = false
          hideLoading()
        }
        navigateTo(ORDER_CONFIRM_LINK, done, done)
      },
      SETTLE_WAIT_MS,
    )
  }

  // ---------------------------------------------------------------- manage mode and removals

  function deleteModelFinish(): void {
    const entering = !state.deleteModel
    // Read before the loop, because changing the checks recomputes allChecked. On leaving it is
    // false, so the off-shelf lines are unchecked.
    const offShelfChecked = entering && allChecked.value
    for (const line of state.shoppingList) if (line.g_status === 0) line.checked = offShelfChecked
    state.deleteModel = entering
  }

  // Settling and removing share submitLoading, so a removal cannot start during either, nor while
  // a load or its hold is running.
  const busy = () => state.submitLoading || state.getListLoading

  // Resolves to true only when the server has accepted the removal. The lines leave the page after
  // that answer, so a refusal or a failed request needs no rollback.
  async function del(ids: number[], withLoading: boolean): Promise<boolean> {
    if (busy()) return false
    if (withLoading) showLoading('正在删除...')
    state.submitLoading = true
    let body: unknown
    try {
      body = await requestApi.shoppingCars.clearShoppingCars({ cart_item_id: ids.join(',') })
    } catch {
      body = null
    }
    hideLoading()
    state.submitLoading = false
    if (!isSuccess(body)) return false
    const gone = new Set(ids)
    state.shoppingList = state.shoppingList.filter((l) => !gone.has(l.id))
    if (state.shoppingList.length === 0) {
      // Its button shows only beside lines: an emptied cart would be stuck in manage mode.
      state.deleteModel = false
      // The server may hold lines that were not loaded yet: after deleting the 20 loaded lines of
      // 25, page 1 brings the other 5.
      restartList()
    }
    return true
  }

  function swipeActionClick(line: CartLine, action: { name?: string } | undefined): void {
    if (action?.name !== 'delete') return
    showModal(deleteQuestion(line), '', {}, () => {
      // Closes the button before the request, so it is closed even when the removal is refused and
      // the line stays.
      patchLine(line.id, { showSwipeAction: false })
      void del([line.id], true)
    })
  }

  function delList(): void {
    if (busy()) return
    // The ids are fixed when the dialog opens, so the confirmation removes exactly the lines it
    // counted, even if checks change meanwhile. del tests the busy state again on confirming.
    const ids = state.shoppingList.filter((l) => l.checked).map((l) => l.id)
    if (!ids.length) return
    showModal('确定要删除这' + ids.length + '种商品吗？', '', {}, () => void del(ids, true))
  }

  const openCategory = () => void navigateTo(CATEGORY_LINK)

  // Call it when the page goes away: a pickup retry schedules its successor and would otherwise
  // keep running until the tag reports.
  function dispose(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return {
    state,
    pager,
    lines,
    disabledCheckedList,
    totals,
    allChecked,
    notice,
    bottomHeight,
    totalPriceDiscount,
    pointChosen,
    currentCode,
    setUp,
    onPageLoad,
    onPageShow,
    onPageHide,
    getCartList,
    tabChange,
    listItemChange,
    patchLine,
    allSelection,
    closeActions,
    closeActionsPaced,
    onSubmit,
    deleteModelFinish,
    del,
    swipeActionClick,
    delList,
    openCategory,
    dispose,
  }
}

export type CartPage = ReturnType<typeof createCartPage>
