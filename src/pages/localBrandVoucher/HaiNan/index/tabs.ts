// The HaiNan home's sections and tabs: which section a configured category holds, the scroll
// range each section takes, and which tab the scroll position highlights.

import { records, text } from '@/api/read'

/** A tab: the configured category, its position in the server's list and its measured range. */
export interface ZoneTab {
  key: number
  name: string
  image: string
  /** [start, end] in px of page scroll; absent until measured. */
  scrollBetween?: [number, number]
}

/** What a tab's section holds, by its key; other keys hold nothing. */
export const SECTION = { exchange: 0, virtualGoods: 1, offlineCoupons: 2, memberGoods: 3 } as const

/** The start value of the highlight: no tab. */
export const NO_TAB = 9999999

/** What the first range gives up to the bar above the sections (px). */
const RANGE_OVERLAP = 20

/** Tabs in the server's order; the key is the position before nameless categories are dropped. */
export function tabsOf(categories: unknown): ZoneTab[] {
  return records(categories)
    .map((category, key) => ({ key, name: text(category.name), image: text(category.image) }))
    .filter((tab) => tab.name !== '')
}

/**
 * Ranges that tile the page from the top: the first reaches from 0 over the banner, the bar and
 * its section, each later one covers its own section.
 */
export function tabRanges(
  bannerHeight: number,
  barHeight: number,
  sectionHeights: number[],
): [number, number][] {
  let base = bannerHeight + barHeight - RANGE_OVERLAP
  return sectionHeights.map((height, i) => {
    const range: [number, number] = [i === 0 ? 0 : base, base + height]
    base += height
    return range
  })
}

/**
 * The tab a scroll top highlights: the first whose range holds it (looking no further than the
 * first tab not measured yet), or the last once the end of its section is within the window.
 */
export function tabAtScroll(
  tabs: ZoneTab[],
  scrollTop: number,
  windowHeight: number,
  current: number,
): number {
  let next = current
  for (const [i, tab] of tabs.entries()) {
    const range = tab.scrollBetween
    if (!range) break
    if (scrollTop >= range[0] && scrollTop <= range[1]) {
      next = i
      break
    }
  }
  const last = tabs.at(-1)?.scrollBetween
  if (last && scrollTop >= last[1] - windowHeight) next = tabs.length - 1
  return next
}
