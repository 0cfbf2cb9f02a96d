// Opening "my equity coupons": the page answer with the tab counts, then the tabs; the pages of
// each tab; and a valid coupon's way to the member rights centre.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { MyEquityPageAnswer } from '@/api/answers'
import type { CouponRecord } from '@/components/coupon-item'
import { applyCounts, COUPON_PAGE_SIZE, createCouponPaging } from '@/components/coupon-tabs'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/page-display'
import { navigateTo } from '@/utils/navigation'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import { type Timeouts } from '@/utils/timers'
import { equityLink, prepareEquity } from './equity'
import type { MyEquityState } from './state'

/**
 * What the view supplies besides the page refs. The root may be null, and measuring then runs
 * without a scope.
 */
export interface MyEquityContext extends PageRefs {
  pageClientHeight: Ref<number>
  root(): HTMLElement | null
}

/**
 * Milliseconds between marking the tabs as shown and measuring them, which leaves time for them to
 * render.
 */
export const MEASURE_MS = 100

export function createMyEquityLoad(state: MyEquityState, ctx: MyEquityContext, timeouts: Timeouts) {
  // The lists get the client height less the tip and the tab head. An element that is not there
  // counts as 0: 700 with a head of 44 and no tip gives 656.
  async function measure(): Promise<void> {
    const scope = ctx.root() ?? undefined
    const [tip] = await kit.layout.measure('.my-equity__tip', { scope })
    const [head] = await kit.layout.measure('.coupon-tabs__head', { scope })
    state.listHeight = ctx.pageClientHeight.value - (tip?.height ?? 0) - (head?.height ?? 0)
  }

  async function onPageLoad(): Promise<void> {
    const body = await answerOf(() => requestApi.coupon.myEquityPage({ p: 1, num: COUPON_PAGE_SIZE }))
    if (!body) {
      // Told by the request client; without tabs the shell offers to load again.
      endPageLoad(ctx, false)
      return
    }
    const data = record<MyEquityPageAnswer>(body.data)
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    ctx.navbarTitle.value = text(data.page_title)
    // The counts go in tab order: valid, used, expired.
    applyCounts(state.tabs, [data.count0, data.count1, data.count2])
    // Set after the title and counts, so the tabs appear with their numbers; a refused answer
    // leaves it false.
    state.shown = true
    timeouts.after(MEASURE_MS, () => void measure())
  }

  // On success onPageLoad does not end the page loading itself; the ref is handed to the paging
  // here.
  const paging = createCouponPaging(state.tabs, {
    pageLoading: ctx.pageLoading,
    prepare: prepareEquity,
    // The tab's status picks the list, for example 0 for valid coupons and 1 for used ones.
    send: (tab, page) =>
      requestApi.coupon.myEquityList({ p: page, num: COUPON_PAGE_SIZE, state: tab.status }),
    rows: (body) => records(record(body.data).list),
  })
  const onLoadPage = paging.load

  // An empty link means the coupon is not a valid one, and the tap does nothing.
  function useEquity(coupon: CouponRecord): void {
    const link = equityLink(coupon)
    if (link) navigateTo(link)
  }

  return { onPageLoad, onLoadPage, useEquity }
}
