// The distribution orders page: six tab lists built a moment after load, each loading its own
// pages of "getRetailOrderList" by status; the first answer ends the skeleton and then sizes
// the lists under the sticky tab bar.

import { reactive, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { RetailOrder, RetailOrderList, RetailOrderListAnswer } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { kit } from '@/kit'
import { useTimeouts } from '@/utils/timers'
import { takeNestedTitle, type PageRefs } from '@/utils/page-answer'
import { loadPageInto, placeholderRows, openWhenFull } from '@/components/paged-list/load-page'
import { initialTabs, PAGE_SIZE } from './tabs'

export const READY_DELAY_MS = 100
export const LOADED_DELAY_MS = 200
export const MEASURE_DELAY_MS = 100
export const STICKY_SELECTOR = '.distribution-order__sticky'

export interface OrderPageContext extends PageRefs {
  pageClientHeight: Ref<number>
  /** The page's root element; the sticky header is measured in it. */
  root(): HTMLElement | null
}

/** The page of orders an answer nests in its `data`; an empty one without. */
const ordersOf = (data: unknown) => record<RetailOrderList>(record<RetailOrderListAnswer>(data).data)

export function useOrderPage(ctx: OrderPageContext) {
  const timeouts = useTimeouts()
  const state = reactive({
    tabs: initialTabs(),
    navCurrent: 0,
    onReady: false,
    isTuanzhang: 0,
    listHeight: 0,
  })
  let ending = false

  async function measure(): Promise<void> {
    const [sticky] = await kit.layout.measure(STICKY_SELECTOR, { scope: ctx.root() ?? undefined })
    state.listHeight = ctx.pageClientHeight.value - (sticky?.height || 0)
  }

  /** The first load to end (also a failed one) ends the skeleton, then the lists are sized. */
  function ended(): void {
    if (!ctx.pageLoading.value || ending) return
    ending = true
    timeouts.after(LOADED_DELAY_MS, () => {
      ctx.pageLoading.value = false
      timeouts.after(MEASURE_DELAY_MS, () => void measure())
    })
  }

  const loads = state.tabs.map((tab) =>
    loadPageInto<Partial<RetailOrder>>(placeholderRows(tab), {
      send: (p) => requestApi.distribution.getDistributionOrderList({ p, num: PAGE_SIZE, status: tab.id }),
      rows: (body) => records<RetailOrder>(ordersOf(body.data).list),
      total: openWhenFull(PAGE_SIZE),
      showsCode: true,
      taken(body) {
        takeNestedTitle(ctx, body)
        state.isTuanzhang = num(ordersOf(body.data).is_tuanzhang)
      },
      ended,
    }),
  )

  function load(i: number, pager: Pager): Promise<boolean> {
    const tab = state.tabs[i]
    const run = loads[i]
    if (!tab || !run) return Promise.resolve(false)
    tab.pager = pager
    tab.page = pager.num
    return run(pager)
  }

  async function onLoad(): Promise<void> {
    timeouts.after(READY_DELAY_MS, () => (state.onReady = true))
  }

  function tabChange(i: number): void {
    state.navCurrent = i
  }

  return { state, onLoad, load, tabChange }
}
