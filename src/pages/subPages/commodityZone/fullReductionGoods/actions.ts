// The full-reduction zone's load, its scroll-synced tabs measured by summed block heights, the
// show-more and fold-out toggles that measure again, and the coupon pack.

import { nextTick, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import type { FullReductionAnswer } from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { createScrollTabs, type TabMeasurement } from '@/components/zone-tabs'
import { kit } from '@/kit'
import { hideLoading, showLoading, showModal } from '@/utils/feedback'
import { loadPageData, type PageRefs } from '@/utils/page-answer'
import { type Pacing, type Timeouts } from '@/utils/timers'
import { activePage, setUpZoneList, zoneListEnds } from '@/components/zone-page/configured-zone'
import { rangesFromHeights } from './measure'
import { FULL_REDUCTION_POSITION, applyReductionAnswer, type ReductionState } from './state'

export const TAB_BAR_DELAY_MS = 100
/**
 * Counted from the answer's arrival, like TAB_BAR_DELAY_MS, not from the end of that delay.
 */
export const LOADING_END_MS = 800
export const PACK_WAIT_MS = 1000

export interface ReductionOptions extends PageRefs {
  /** The page's element, inside which the blocks are measured. */
  root(): HTMLElement | null
  customNavbarHeight: Ref<number>
}

/** Claims of the pack the server took (code 0); a rejected claim counts as failed. */
export const packCount = (settled: PromiseSettledResult<ResponseEnvelope>[]): number =>
  settled.filter((result) => result.status === 'fulfilled' && isSuccess(result.value)).length

export function createReductionActions(
  state: ReductionState,
  options: ReductionOptions,
  pacing: Pacing,
  timeouts: Timeouts,
) {
  async function measure(): Promise<TabMeasurement> {
    // Lets Vue render pending state changes first; otherwise the heights would belong to the
    // previous layout.
    await nextTick()
    const scope = options.root() ?? undefined
    const height = async (selector: string) => (await kit.layout.measure(selector, { scope }))[0]?.height ?? 0
    const above = (await height('[data-test=zone-top]')) + (await height('[data-test=reduction-coupons]'))
    const blocks = await kit.layout.measure('[data-section-index]', { scope, all: true })
    // Heights are matched to sections by their index attribute, not by the order of the result; a
    // section without a block gets undefined, which counts as height 0.
    const byIndex = new Map(blocks.map((rect) => [Number(rect.dataset.sectionIndex), rect.height]))
    const sections = rangesFromHeights(
      above,
      state.pageData.tabList.map((_, i) => byIndex.get(i)),
    )
    sections.forEach((section, i) => Object.assign(state.pageData.tabList[i] ?? {}, section))
    return { bar: null, sections }
  }

  const tabs = createScrollTabs({
    measure,
    tapTarget: (section) => section.scrollBetween[0],
    lastTabMargin: 0,
    // Read through a function because onPageLoad fills the value in only after the tabs have been
    // created.
    windowHeight: () => state.windowHeight,
    scrollTo: (top, duration) => state.pager?.scrollListTo(top, duration),
    pacing,
  })

  async function onPageLoad(): Promise<void> {
    state.windowHeight = kit.device.getSystemInfoSync().windowHeight || 0
  }

  // Stores the pager first, since the tabs scroll through it, then sets the list up and awaits the
  // answer. The tabs are reset before the new sections replace the old ones, so no measurement of
  // the old sections is carried over.
  async function init(pager: Pager): Promise<void> {
    state.pager = pager
    setUpZoneList(pager, 'plain')
    const data = await loadPageData(
      options,
      activePage<FullReductionAnswer>(FULL_REDUCTION_POSITION),
      zoneListEnds(pager, options),
    )
    // Without data nothing is applied and no timer starts, so the sections already in the state
    // stay.
    if (!data) return
    tabs.reset()
    applyReductionAnswer(state, data)
    timeouts.after(TAB_BAR_DELAY_MS, () => {
      state.isReady = true
      if (!state.pageData.tabList.length) return pager.finishPage(0, 0)
      pager.finishPage(100, 100)
      // With a top picture still loading, its load event asks for the first measurement.
      if (!(state.topImage && options.pageLoading.value)) tabs.requestMeasure()
    })
    // Runs 700 ms after the step above, which reads pageLoading to decide whether the top
    // picture's load event will ask for the measurement.
    timeouts.after(LOADING_END_MS, () => (options.pageLoading.value = false))
  }

  /** The top picture has loaded (or failed): measure again. */
  const getElementInfo = () => tabs.requestMeasure()

  // Number turns an index such as '1' into 1, and an index without a section changes nothing.
  async function goodsListShowMore(index: number | string): Promise<void> {
    const section = state.pageData.tabList[Number(index)]
    if (!section) return
    section.goodsListShowMore = !section.goodsListShowMore
    await nextTick()
    // A change in this section's height moves all the sections below it, so the ranges are
    // measured anew.
    tabs.requestMeasure()
  }

  async function tabChangeShowMore(): Promise<void> {
    state.isReady = false
    state.tabbarShowAllItem = !state.tabbarShowAllItem
    // Renders once with isReady false, so the view passes through the unready state between the
    // folded and unfolded bar.
    await nextTick()
    state.isReady = true
    tabs.requestMeasure()
  }

  // Sends one claim for each id and marks the pack claimed only if the server took them all. With
  // ids 7 and 8 and 8 refused, the count is 1 of 2, so the next tap sends both again.
  function getCoupon(): void {
    const pack = state.pageData.getCoupon
    if (pack.is_receive) return
    pacing.throttle(
      'pack',
      async () => {
        // A copy keeps the count and the ids in step even if a new answer replaces the list while
        // the claims are running.
        const ids = [...state.pageData.coupon_list]
        showLoading('领取中...')
        // Unlike Promise.all, this waits for all the claims even when one rejects, so the loading
        // notice is still hidden and the others are still counted.
        const settled = await Promise.allSettled(
          ids.map((id) => requestApi.coupon.receive({ coupon_id: id })),
        )
        hideLoading()
        const count = packCount(settled)
        showModal(`成功领取 ${count} 张券`, '', { showCancel: false })
        if (count === ids.length) pack.is_receive = 1
      },
      PACK_WAIT_MS,
    )
  }

  return { tabs, measure, onPageLoad, init, getElementInfo, goodsListShowMore, tabChangeShowMore, getCoupon }
}
