// The keeper's order list: the server's tabs, one paged list per tab, a keyword search over
// every tab, and packing an order after a confirmation.

import { reactive, type Ref } from 'vue'
import type { KeeperOrder, KeeperPackAnswer, OrderStatusEntry } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { num, record, records, text } from '@/api/read'
import { createTabPaging, loadPageInto, rowsIn } from '@/components/paged-list'
import { routes } from '@/config/routes'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/base'
import { toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import { usePacing, useTimeouts } from '@/utils/timers'
import { applyPacked, readyOrder, tabIndexOfStatus, tabsOf, type KeeperTab } from './orders'

/**
 * What the page's shell lends: its loading and navbar flags, the height available to the page, and
 * the root element in which the sticky part is measured.
 */
export interface KeeperOrdersContext extends Pick<PageRefs, 'pageLoading' | 'showNavbar'> {
  pageClientHeight: Ref<number>
  root(): HTMLElement | null
}

export const STICKY_SELECTOR = '.keeper-orders__sticky'
/**
 * Milliseconds without a further keystroke before a search is sent.
 */
export const SEARCH_WAIT = 500

/**
 * Holds the page's state and the actions its view calls. `onLoad` fetches the tabs and selects
 * one, `load` fetches a tab's rows, and the end of the first page of rows lifts the skeleton. A
 * change of keyword or a packed order then restarts single tabs through `restart`.
 */
export function useKeeperOrdersPage(ctx: KeeperOrdersContext) {
  const timeouts = useTimeouts()
  const pacing = usePacing()
  const state = reactive({
    tabs: [] as KeeperTab[],
    navCurrent: 0,
    /** From the query; chooses the first tab shown. */
    status: 0,
    keyword: '',
    onread: false,
    listHeight: 0,
    dialog: { show: false, text: '', order: null as KeeperOrder | null },
  })
  // Set once the first page of rows has ended, so later pages and tabs do not run the skeleton's
  // ending again.
  let firstLoaded = false

  const current = (): KeeperTab | undefined => state.tabs[state.navCurrent]
  // A tab not loaded yet is skipped: its first load reads the current keyword anyway, and a
  // restart would ask for the same page twice.
  const restart = (tab: KeeperTab | undefined) => {
    if (tab?.loaded) paging.restart(state.tabs.indexOf(tab))
  }

  function selectTab(index: number): void {
    state.navCurrent = index
  }

  async function loadTabs(): Promise<void> {
    // Tabs already there are kept along with their rows; only a page that got none asks again.
    if (state.tabs.length) return
    const body = await answerOf(() => requestApi.selfPickerAddress.getManageSelfDeliveryOrderPage({}))
    if (body) state.tabs = tabsOf(records<OrderStatusEntry>(record(body.data).status_list)) as KeeperTab[]
    // Without tabs there is nothing to show: the shell offers to load again.
    if (!state.tabs.length) return endPageLoad(ctx, false)
    // With tabs 0, 2, 3 and 8, status 3 selects index 2, and an unknown status selects index 0.
    selectTab(tabIndexOfStatus(state.tabs, state.status))
  }

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    // A starting value; each list answer sets the navbar again from its own setting.
    ctx.showNavbar.value = isShowNavbar(1)
    // A `type` query is not read: nothing opens the list with one.
    state.status = num(query.status)
    timeouts.after(100, () => (state.onread = true))
    await loadTabs()
  }

  // Gives the list the height left under the sticky part: 700 less a bar of 90 makes 610. When
  // nothing is found to measure, the list gets the full height.
  async function measure(): Promise<void> {
    const [sticky] = await kit.layout.measure(STICKY_SELECTOR, { scope: ctx.root() ?? undefined })
    state.listHeight = ctx.pageClientHeight.value - (sticky?.height || 0)
  }

  // Runs at the end of every page load, failed ones included, so a failed first page ends the
  // skeleton too. The list is measured 300 ms after that first end, once the skeleton has been
  // lifted.
  function firstPageDone(): void {
    if (firstLoaded) return
    firstLoaded = true
    timeouts.after(200, () => {
      ctx.pageLoading.value = false
      timeouts.after(100, () => void measure())
    })
  }

  // Each tab pages on its own; page number, total and rows are stored on the tab, while the
  // keyword is shared and read when a request is sent.
  const paging = createTabPaging<KeeperTab>({
    tabs: () => state.tabs,
    key: (tab) => String(tab.id),
    loader: (tab) =>
      loadPageInto(rowsIn(tab, 'list'), {
        send: (page) =>
          requestApi.selfPickerAddress.getManageSelfDeliveryOrderList({
            t: tab.status,
            page,
            num: tab.pageSize,
            keyword: state.keyword,
          }),
        rows: (body) => records<KeeperOrder>(record(body.data).list).map(readyOrder),
        // A function, because `taken` changes the total with every answer.
        total: () => tab.total,
        emptyFirst: true,
        started: (page) => (tab.page = page),
        taken(body) {
          const data = record(body.data)
          // The setting may stand in the data or beside it; only null or undefined in the data
          // falls through, so a 0 there counts.
          ctx.showNavbar.value = isShowNavbar(data.show_page_title ?? record(body).show_page_title)
          tab.total = num(data.total)
          // From here on `restart` will reload this tab.
          tab.loaded = true
        },
        ended(loaded, page, pager) {
          // A restarted list may have been scrolled far down, so new first rows are shown from the
          // top. After a failure the position is left alone.
          if (loaded && page === 1) pager.scrollListTo(0, 0)
          firstPageDone()
        },
      }),
  })
  const load = paging.load

  // Tapping a loaded tab, the current one included, reloads it, which is how it takes up a keyword
  // typed on another tab.
  function tapTab(index: number): void {
    selectTab(index)
    restart(state.tabs[index])
  }

  // The tab is looked up when the wait is over, so a switch made during it searches the tab then
  // shown.
  const search = () => pacing.debounce('search', () => restart(current()), SEARCH_WAIT)

  function askPack(order: KeeperOrder): void {
    state.dialog.order = order
    state.dialog.text = '确认打包吗'
    state.dialog.show = true
  }

  /** The dialog's close: cancel closes; confirm closes only once the order is packed. */
  async function beforeDialogClose(action: string): Promise<boolean> {
    // Held before the request, so the order that was sent is also the one applied to the list.
    const order = state.dialog.order
    if (action !== 'confirm' || !order) return true
    // A failure is shown by the request client; the dialog stays for another try or a cancel.
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.selfDeliveryOrderPackage({ order_sn: text(order.order_sn) }),
    )
    if (!body) return false
    toast('操作成功')
    const tab = current()
    const result = record<KeeperPackAnswer['result']>(record<KeeperPackAnswer>(body.data).result)
    // Index 0 is the tab that keeps packed cards. Elsewhere the card goes, and only a tab left
    // empty is loaded again.
    if (tab && applyPacked(tab, state.navCurrent === 0, order, result)) restart(tab)
    return true
  }

  const openDetail = (order: KeeperOrder) =>
    void navigateTo(
      routes.keeperOrderDetail.link({ order_sn: text(order.order_sn), order_id: text(order.oid) }),
    )
  // Passes no order: the code scanned or typed there tells the server which one is meant.
  const openVerify = () => void navigateTo(routes.keeperVerify.url)

  return { state, onLoad, load, tapTab, search, askPack, beforeDialogClose, openDetail, openVerify }
}
