// The HaiNan home's sections on the page: measuring their scroll ranges, the highlight that
// follows the scroll, and the tab tap that scrolls to a section. Each paces in a slot of its own.

import { pageScrollTo } from '@/utils/page-display'
import type { Pacing } from '@/utils/timers'
import type { HaiNanState } from './state'
import { tabAtScroll, tabRanges } from './tabs'

export const MEASURE_WAIT = 500
export const TAB_LOCK_WAIT = 800
export const SCROLL_WAIT = 50
export const TAB_SCROLL_MS = 300

/** Where the page finds what it measures. */
export const BANNER_SELECTOR = '.hn-banner'
export const TAB_BAR_SELECTOR = '.hn-tabs'
export const sectionSelector = (key: number) => `.hn-section--${key}`

export interface SectionsContext {
  /** Height in px of the first element matching the selector; 0 when none does. */
  heightOf(selector: string): Promise<number>
  windowHeight(): number
}

export function createSections(state: HaiNanState, pacing: Pacing, ctx: SectionsContext) {
  async function measure(): Promise<void> {
    const tabs = state.tabList
    const [banner, bar, ...sections] = await Promise.all([
      ctx.heightOf(BANNER_SELECTOR),
      ctx.heightOf(TAB_BAR_SELECTOR),
      ...tabs.map((tab) => ctx.heightOf(sectionSelector(tab.key))),
    ])
    // A reload may have replaced the tabs meanwhile; it measures again.
    if (tabs !== state.tabList) return
    tabRanges(banner, bar, sections).forEach((range, i) => {
      const tab = tabs[i]
      if (tab) tab.scrollBetween = range
    })
  }

  const requestMeasure = () =>
    pacing.debounce('measure', () => void measure().catch(() => undefined), MEASURE_WAIT)

  function onPageScroll(scrollTop: number): void {
    if (state.tabIsChange) return
    pacing.debounce(
      'scroll',
      () => (state.currentTab = tabAtScroll(state.tabList, scrollTop, ctx.windowHeight(), state.currentTab)),
      SCROLL_WAIT,
    )
  }

  function tabChange(index: number): void {
    state.currentTab = index
    state.tabIsChange = true
    const range = state.tabList[index]?.scrollBetween
    if (range) void pageScrollTo(range[0], TAB_SCROLL_MS).catch(() => undefined)
    pacing.debounce('tab-lock', () => (state.tabIsChange = false), TAB_LOCK_WAIT)
  }

  return { measure, requestMeasure, onPageScroll, tabChange }
}
