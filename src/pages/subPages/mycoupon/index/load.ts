// Opening "my coupons": the page answer with the tab counts and the exchange switch, then the
// tabs; and the pages of each tab.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records, text } from '@/api/read'
import type { MyCouponListAnswer, MyCouponPageAnswer } from '@/api/answers'
import { applyCounts, COUPON_PAGE_SIZE, createCouponPaging } from '@/components/coupon-tabs'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/page-display'
import { answerOf, endPageLoad, type PageRefs } from '@/utils/page-answer'
import { type Timeouts } from '@/utils/timers'
import { prepareHeldCoupon } from './coupon'
import type { MyCouponState } from './state'

export interface MyCouponContext extends PageRefs {
  pageClientHeight: Ref<number>
  root(): HTMLElement | null
}

export const SHOW_TABS_MS = 200
export const MEASURE_MS = 100

export function createMyCouponLoad(state: MyCouponState, ctx: MyCouponContext, timeouts: Timeouts) {
  /** The page answer: labels, totals and the exchange switch; false when it failed. */
  async function loadPage(): Promise<boolean> {
    const body = await answerOf(() => requestApi.coupon.myCouponPage({ p: 1, num: COUPON_PAGE_SIZE }))
    if (!body) return false
    const data = record<MyCouponPageAnswer>(body.data)
    state.is_show_ex = num(data.is_show_ex)
    state.ex_tip = text(data.ex_tip)
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    ctx.navbarTitle.value = text(data.page_title)
    applyCounts(state.tabs, [data.coupon_count1, data.coupon_count2, data.coupon_count3])
    return true
  }

  async function measure(): Promise<void> {
    const [head] = await kit.layout.measure('.coupon-tabs__head', { scope: ctx.root() ?? undefined })
    state.listHeight = ctx.pageClientHeight.value - (head?.height ?? 0)
  }

  async function onPageLoad(): Promise<void> {
    if (!(await loadPage())) {
      // Told by the request client; without tabs the shell offers to load again.
      endPageLoad(ctx, false)
      return
    }
    timeouts.after(SHOW_TABS_MS, () => {
      state.shown = true
      timeouts.after(MEASURE_MS, () => void measure())
    })
  }

  const paging = createCouponPaging(state.tabs, {
    pageLoading: ctx.pageLoading,
    prepare: (raw, tab) => prepareHeldCoupon(raw, tab, state),
    send: (tab, page) =>
      requestApi.coupon.myCouponList({ p: page, num: COUPON_PAGE_SIZE, status: tab.status }),
    rows: (body) => records(record<MyCouponListAnswer>(body.data).coupon_list),
  })
  const onLoadPage = paging.load

  return { onPageLoad, onLoadPage, loadPage }
}
