// A sticky tab bar kept in step with the page scroll: a tab tap scrolls its section under the
// bar, and scrolling selects the tab whose section holds the scroll top. Pages say how their
// sections are measured, where a tap scrolls to and how close to the end the last tab takes
// over; measuring, the tap's scroll lock and the scroll rule each pace in a slot of their own.

import { reactive } from 'vue'
import type { Pacing } from '@/utils/timers'

export interface Box {
  top: number
  bottom: number
  height: number
}

/** A measured section: its box (when the page measures boxes) and its scroll range [start, end]. */
export interface MeasuredSection {
  listElement?: Box
  scrollBetween: [number, number]
}

export interface TabMeasurement {
  /** The tab bar's box; null while it cannot be measured. */
  bar: Box | null
  /** One entry per section, in order; null for a section not measured. */
  sections: (MeasuredSection | null)[]
}

export interface ScrollTabsOptions {
  /** Measures the bar and the sections (the page is at the top when `resetOnMeasure`). */
  measure(): Promise<TabMeasurement>
  /** The scroll top a tap on the tab of a measured section scrolls to. */
  tapTarget(section: MeasuredSection, bar: Box | null, index: number): number
  /** The last tab is selected once the scroll top is within this many px of the end. */
  lastTabMargin: number
  windowHeight(): number
  scrollTo(top: number, duration: number): void
  /** Before measuring, scroll to the top at once and select the first tab. */
  resetOnMeasure?: boolean
  pacing: Pacing
}

export const MEASURE_DELAY_MS = 500
export const TAP_LOCK_MS = 800
export const SCROLL_QUIET_MS = 50
export const TAP_SCROLL_MS = 300

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * Ranges from window boxes taken with the page at the top: [0, bottom] for the first section,
 * so that everything above it belongs to the first tab, and [top, top + height] for the others.
 */
export function rangesFromBoxes(boxes: (Partial<Box> | null | undefined)[]): MeasuredSection[] {
  return boxes.map((raw, index) => {
    const box = { top: finite(raw?.top), bottom: finite(raw?.bottom), height: finite(raw?.height) }
    const scrollBetween: [number, number] = index === 0 ? [0, box.bottom] : [box.top, box.top + box.height]
    return { listElement: box, scrollBetween }
  })
}

/**
 * The tab for a scroll top, or null to keep the current one: the first range holding it (ends
 * inclusive, so the earlier of two sections wins on a shared boundary), stopping at the first
 * section not measured; near the end (within `lastTabMargin` of the last section's end less a
 * window height) the last tab, whatever the ranges say.
 */
export function tabAt(
  sections: (MeasuredSection | null)[],
  scrollTop: number,
  windowHeight: number,
  lastTabMargin: number,
): number | null {
  let found: number | null = null
  for (let i = 0; i < sections.length; i++) {
    const section = sections[i]
    if (!section) break
    const [start, end] = section.scrollBetween
    if (start <= scrollTop && scrollTop <= end) {
      found = i
      break
    }
  }
  const last = sections.at(-1)
  if (last && scrollTop >= last.scrollBetween[1] - windowHeight - lastTabMargin) found = sections.length - 1
  return found
}

export interface ScrollTabsState {
  currentTab: number
  /** The scroll lock while a tap's scroll runs. */
  tabIsChange: boolean
  tabElement: Box | null
  sections: (MeasuredSection | null)[]
}

export function createScrollTabs(options: ScrollTabsOptions) {
  const { pacing } = options
  const state = reactive<ScrollTabsState>({
    currentTab: 0,
    tabIsChange: false,
    tabElement: null,
    sections: [],
  })

  async function measureNow(): Promise<void> {
    if (options.resetOnMeasure) {
      options.scrollTo(0, 0)
      state.currentTab = 0
    }
    const measured = await options.measure()
    state.tabElement = measured.bar
    state.sections = measured.sections
  }

  /** Measures once, `MEASURE_DELAY_MS` after the last request. */
  function requestMeasure(): void {
    pacing.debounce('tabs:measure', () => void measureNow().catch(() => undefined), MEASURE_DELAY_MS)
  }

  function tabChange(index: number): void {
    state.currentTab = index
    state.tabIsChange = true
    const section = state.sections[index]
    if (section) options.scrollTo(options.tapTarget(section, state.tabElement, index), TAP_SCROLL_MS)
    pacing.debounce('tabs:unlock', () => (state.tabIsChange = false), TAP_LOCK_MS)
  }

  function onPageScroll(scrollTop: number): void {
    if (state.tabIsChange) return
    pacing.debounce(
      'tabs:scroll',
      () => {
        const tab = tabAt(state.sections, scrollTop, options.windowHeight(), options.lastTabMargin)
        if (tab !== null) state.currentTab = tab
      },
      SCROLL_QUIET_MS,
    )
  }

  /** Forgets the measurement (new sections are coming). */
  function reset(): void {
    state.sections = []
    state.tabElement = null
  }

  return { state, requestMeasure, measureNow, tabChange, onPageScroll, reset }
}

export type ScrollTabs = ReturnType<typeof createScrollTabs>

/**
 * Tab widths that spread the tabs over the bar: when the titles' widths add up to less than the
 * window, each tab gets (window width − 20) / count px; otherwise null (natural widths, the bar
 * scrolls sideways).
 */
export function evenTabWidth(titleWidths: number[], windowWidth: number): number | null {
  if (!titleWidths.length || !(windowWidth > 0)) return null
  const sum = titleWidths.reduce((total, width) => total + finite(width), 0)
  return sum < windowWidth ? (windowWidth - 20) / titleWidths.length : null
}
