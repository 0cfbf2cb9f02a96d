// The distribution orders page: six tab lists built a moment after load, each loading its own
// pages of "getRetailOrderList" by status; the first answer ends the skeleton and then sizes
// the lists under the sticky tab bar.

import { reactive, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, records } from '@/api/read'
import type { RetailOrder } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { kit } from '@/kit'
import { useTimeouts } from '@/utils/timers'
import { applyTitle, readScheme, type PageContext } from '../answer'
import { loadPageInto, placeholderRows, openWhenFull } from '@/components/paged-list/load-page'
import { initialTabs, PAGE_SIZE } from './tabs'

export const READY_DELAY_MS = 100
export const LOADED_DELAY_MS = 200
export const MEASURE_DELAY_MS = 100
export const STICKY_SELECTOR = '.distribution-order__sticky'

export interface OrderPageContext extends PageContext {
  pageClientHeight: Ref<number>
  /** The page's root element; the sticky header is measured in it. */
  root(): HTMLElement | null
}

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
      rows: (body) => records<RetailOrder>(readScheme(body).record.list),
      total: openWhenFull(PAGE_SIZE),
      showsCode: true,
      taken(body) {
        const answer = readScheme(body)
        applyTitle(ctx, answer)
        state.isTuanzhang = num(answer.record.is_tuanzhang)
      },
      ended,
    }),
  )

  function load(i: number, pager: Pager): Promise<boolean> {
    const tab = state.tabs[i]
    tab.pager = pager
    tab.page = pager.num
    return loads[i](pager)
  }

  async function onLoad(): Promise<void> {
    timeouts.after(READY_DELAY_MS, () => (state.onReady = true))
  }

  function tabChange(i: number): void {
    state.navCurrent = i
  }

  return { state, onLoad, load, tabChange }
}
