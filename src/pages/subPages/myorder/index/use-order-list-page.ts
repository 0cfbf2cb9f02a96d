// The order list: the server's status tabs, one paged list per tab, the keyword search, paying
// from a card, the storage hand-offs applied in place on each show, and the share data of the
// first or the shared order.

import { nextTick, reactive, type Ref } from 'vue'
import type { OrderListItem, OrderStatusEntry, PayMethod } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { SERVER_BUSY_TEXT } from '@/api/failure-text'
import { filled, num, record, records, text } from '@/api/read'
import { tracker } from '@/api/tracker'
import { createTabPaging, loadPageInto, rowsIn } from '@/components/paged-list'
import {
  initialPaymentChoice,
  usePaymentChoice,
  type PaymentPickerHandle,
  type PayParams,
} from '@/components/payment-picker'
import {
  MYORDER_LIST_ORDER_GOODS_COMMENT,
  MYORDER_LIST_ORDER_PAY,
  MYORDER_LIST_ORDER_REFRESH,
} from '@/config/hand-offs'
import { kit } from '@/kit'
import { useUserStore } from '@/store/user'
import { isShowNavbar } from '@/utils/page-display'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { buildOrderShare } from '@/utils/order-share'
import { endPageLoad, type PageRefs } from '@/utils/page-answer'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { usePacing, useTimeouts } from '@/utils/timers'
import {
  applyCommented,
  applyPaid,
  applyResult,
  payClickProps,
  readyOrder,
  tabIndexOf,
  tabsOf,
  type OrderTab,
} from './orders'

/**
 * The refs belong to the page; `picker` and `root` are functions because either may be null and is
 * looked up only when needed.
 */
export interface OrderListContext extends PageRefs {
  pageClientHeight: Ref<number>
  picker(): PaymentPickerHandle | null
  root(): HTMLElement | null
}

export const STICKY_SELECTOR = '.order-list__sticky'

/**
 * `onLoad` and `onShow` both go through `loadTabs`, which fetches the tabs once and then applies
 * hand-offs. The lists themselves load through `paging`, whose first successful load sets
 * `firstLoaded`, ends the skeleton and has the list height measured. Must be called where
 * composables may be set up, since it takes its timers from `useTimeouts` and `usePacing`.
 */
export function useOrderListPage(ctx: OrderListContext) {
  const timeouts = useTimeouts()
  const pacing = usePacing()
  const state = reactive({
    tabs: [] as OrderTab[],
    navCurrent: 0,
    keyword: '',
    onread: false,
    listHeight: 0,
    ...initialPaymentChoice<PayParams & { goods?: OrderListItem['goods'] }>(),
    share: { present: false, show: false, goodsId: '' as string },
  })
  const choice = usePaymentChoice(state)
  // Until a list has loaded, `onShow` neither restarts one nor prepares a share, so the opening
  // show does not double the first load.
  let firstLoaded = false
  // The tabs request under way, kept so that `onLoad` and the `onShow` right after it share one
  // request.
  let tabsAsked: Promise<void> | null = null
  // The tab asked for by the opening; chosen with the tabs' arrival, before their lists are drawn,
  // so that the first tab's list never starts a load of its own.
  let wanted: number | undefined

  const current = (): OrderTab | undefined => state.tabs[state.navCurrent]

  // `paging` is declared further down, which works because this runs only after the set-up has
  // finished.
  function restart(tab: OrderTab | undefined): void {
    if (tab) paging.restart(state.tabs.indexOf(tab))
  }

  function askTabs(): Promise<void> {
    tabsAsked ??= requestApi.selfPickerAddress
      .myOrderPage({})
      .then((body) => {
        // A refused answer leaves the tabs empty, which is what `finally` looks at to allow
        // another request.
        if (!isSuccess(body)) return
        const tabs = tabsOf(records<OrderStatusEntry>(record(body.data).status_list))
        if (wanted !== undefined && tabs.length) state.navCurrent = tabIndexOf(wanted, tabs.length)
        state.tabs = tabs
      })
      .catch(() => undefined)
      .finally(() => {
        // A failure asks again on the next show.
        if (!state.tabs.length) tabsAsked = null
      })
    return tabsAsked
  }

  // Both keys are removed before the `loaded` check, so a hand-off is used once at most. A tab
  // that has not loaded has no rows to correct; its load brings them from the server.
  function applyHandOffs(): void {
    const paid = getStorageSync(MYORDER_LIST_ORDER_PAY)
    const commented = getStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT)
    removeStorageSync(MYORDER_LIST_ORDER_PAY)
    removeStorageSync(MYORDER_LIST_ORDER_GOODS_COMMENT)
    const tab = current()
    if (!tab?.loaded) return
    applyPaid(tab, paid)
    applyCommented(tab, commented)
  }

  // A tab that was loaded before is restarted to show fresh rows; one that was not is left to its
  // own first load.
  function selectTab(index: number): void {
    state.navCurrent = index
    const tab = state.tabs[index]
    if (tab?.loaded) restart(tab)
  }

  async function loadTabs(select?: number): Promise<void> {
    if (select !== undefined) wanted = select
    if (!state.tabs.length) await askTabs()
    // Without tabs there is nothing to show: the shell offers to load again.
    if (!state.tabs.length) return endPageLoad(ctx, false)
    // Comes before `selectTab`, because the hand-offs apply to the tab `navCurrent` still points
    // at.
    applyHandOffs()
    if (select !== undefined) selectTab(tabIndexOf(select, state.tabs.length))
  }

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    // Not awaited, so the pay methods load alongside. Opened without a type, the page gets its
    // tabs from `onShow`.
    if (filled(query.type)) void loadTabs(num(query.type, -1))
    choice.loadPayMethods({ fallback: SERVER_BUSY_TEXT })
    timeouts.after(100, () => (state.onread = true))
  }

  // The refresh key is cleared even when no restart follows, so an old request cannot reload the
  // list on a later show. The share goes back to the first order, whichever was shared before.
  async function onShow(): Promise<void> {
    await loadTabs()
    const refresh = num(getStorageSync(MYORDER_LIST_ORDER_REFRESH))
    removeStorageSync(MYORDER_LIST_ORDER_REFRESH)
    if (firstLoaded && refresh > 0) restart(current())
    const first = current()?.list[0]
    if (firstLoaded && first) prepareShare(first, false)
  }

  // With a client height of 800 and a sticky block of 96 the list gets 704; when the block is not
  // found it gets the full 800.
  async function measure(): Promise<void> {
    const [sticky] = await kit.layout.measure(STICKY_SELECTOR, { scope: ctx.root() ?? undefined })
    state.listHeight = ctx.pageClientHeight.value - (sticky?.height || 0)
  }

  const paging = createTabPaging<OrderTab>({
    // A function, since `state.tabs` is replaced when the tabs arrive.
    tabs: () => state.tabs,
    key: (tab) => String(tab.id),
    loader: (tab) =>
      loadPageInto(rowsIn(tab, 'list'), {
        // The keyword is read as each page is sent, so a restart after typing searches with the
        // new one.
        send: (page) =>
          requestApi.order.getMyorder({ t: tab.status, page, num: tab.pageSize, keyword: state.keyword }),
        // An answer whose `list` is not an array gives null, which keeps it apart from a true
        // empty list.
        rows(body) {
          const data = record(body.data)
          return Array.isArray(data.list) ? records<OrderListItem>(data.list).map(readyOrder) : null
        },
        total: () => tab.total,
        emptyFirst: true,
        started: (page) => (tab.page = page),
        taken(body) {
          const data = record(body.data)
          const whole = record(body)
          ctx.navbarTitle.value = text(data.page_title) || text(whole.page_title) || '我的订单'
          // `??` lets a 0 in `data` count, where `||` would pass on to the outer value; for the
          // title above, an empty text is meant to fall through.
          ctx.showNavbar.value = isShowNavbar(data.show_page_title ?? whole.show_page_title)
          tab.total = num(data.total)
          // From here on the tab takes hand-offs and is restarted when selected.
          tab.loaded = true
        },
        ended(loaded, page, pager) {
          // A first load that failed still ends the skeleton.
          if (!loaded) return void (ctx.pageLoading.value = false)
          // Page 1 is a first load or a restart, so the list goes back to the top; later pages
          // keep the member's place.
          if (page === 1) pager.scrollListTo(0, 0)
          if (!firstLoaded) {
            firstLoaded = true
            ctx.pageLoading.value = false
            timeouts.after(200, () => void measure())
          }
          if (tab.list[0]) prepareShare(tab.list[0], false)
        },
      }),
  })
  const load = paging.load

  // Waits for 500 ms without another call. The current tab is looked up only then, so a tab
  // changed meanwhile is the one searched.
  function search(): void {
    pacing.debounce('search', () => restart(current()), 500)
  }

  // Runs in two steps when no method is chosen. The card's call stores the order and `chosenCode`
  // returns null while the picker opens; `choose` then calls again without an argument and pays
  // for the stored order.
  function pay(payment?: {
    orderSn: string
    orderId: string
    navigateBack: boolean
    goods?: OrderListItem['goods']
  }) {
    const user = useUserStore()
    if (!user.isLogin || !text(user.userInfo.mobile)) {
      void showBindMobilePopupAlways('navigateTo')
      return
    }
    if (payment?.orderSn) state.payParams = { ...payment }
    const payCode = choice.chosenCode()
    if (payCode === null) return
    // Calls within a second of a payment are dropped: taps at 0 and 410 ms send one payment and
    // one set of PayClick events. The choice is forgotten inside the throttled step, so a dropped
    // call does not touch it.
    pacing.throttle(
      'pay',
      () => {
        const { orderSn, orderId, goods } = state.payParams
        for (const line of goods ?? []) tracker.send('PayClick', payClickProps(text(orderSn), line))
        ctx.picker()?.pay(orderSn, orderId, payCode, true)
        choice.forgetChoice()
      },
      1000,
    )
  }

  // A method without a `pay_code` is only stored, and no payment starts.
  function choose(method: Partial<PayMethod>): void {
    state.selectedPayment = method
    state.showPaymentPicker = false
    if (filled(method.pay_code)) pay()
  }

  // The list is loaded again only when `applyResult` returns true; the flag tells it whether the
  // first tab is showing.
  function result(order: OrderListItem, kind: 'cancel' | 'receive'): void {
    const tab = current()
    if (tab && applyResult(tab, state.navCurrent === 0, order, kind)) restart(tab)
  }

  // An order without goods leaves the share absent, because the share is built from the first
  // goods line.
  function prepareShare(order: OrderListItem, show: boolean): void {
    state.share.present = false
    state.share.show = false
    const [line] = order.goods ?? []
    if (!line) return
    const goodsId = text(line.goods_id)
    buildOrderShare(goodsId, line.thumb, {
      goods: order.goods,
      order_sn: order.order_sn,
      order_id: order.oid,
      is_self_delivery: order.is_self_delivery,
    })
    // `present` stays false for one tick, so what depends on it is taken down and built again with
    // the new order; `show` follows a tick later, once that is in place.
    void nextTick(() => {
      state.share.goodsId = goodsId
      state.share.present = true
      void nextTick(() => (state.share.show = show))
    })
  }

  function closeShare(): void {
    state.share.present = false
    state.share.show = false
  }

  return { state, onLoad, onShow, load, loadTabs, search, pay, choose, result, prepareShare, closeShare }
}
