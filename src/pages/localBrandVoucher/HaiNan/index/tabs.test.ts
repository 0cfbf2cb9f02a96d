/*
 * Fixes the arithmetic that links categories, section heights and the highlighted tab, using plain
 * numbers instead of a measured page. The cases follow the order of use: categories become keyed
 * tabs, heights become scroll ranges, and a scroll position picks a tab from those ranges.
 * Boundary values matter most here, since neighbouring ranges share an end and the last tab has a
 * rule of its own.
 */
import { describe, expect, it } from 'vitest'
import { NO_TAB, tabAtScroll, tabRanges, tabsOf, type ZoneTab } from './tabs'

describe('tabs of the configured categories', () => {
  it('keys each category by its place in the server list before nameless ones are dropped', () => {
    const categories = [
      { name: '兑换', image: 'a.png' },
      { name: '', image: 'b.png' },
      { name: '线下券', image: 'c.png' },
      { name: '会员商品' },
      { name: '其他', image: 'e.png' },
    ]
    // The key 1 is skipped rather than reused, because the key decides what a section holds: 2
    // must stay the offline coupons even when the category before it is dropped.
    expect(tabsOf(categories).map((tab) => [tab.key, tab.name, tab.image])).toEqual([
      [0, '兑换', 'a.png'],
      [2, '线下券', 'c.png'],
      [3, '会员商品', ''],
      [4, '其他', 'e.png'],
    ])
    expect(tabsOf(undefined)).toEqual([])
  })
})

describe('scroll ranges', () => {
  // The base is 150 + 44 - 20 = 174, so the first section ends at 474 although its range starts at
  // 0. The section of height 0 gets the empty range [474, 474] and leaves the next start unmoved.
  it('tile the page from the top: banner and bar (less 20 px) belong to the first section', () => {
    // Banner 150, bar 44; sections 300, 0 (a tab without a section), 500, 800.
    expect(tabRanges(150, 44, [300, 0, 500, 800])).toEqual([
      [0, 474],
      [474, 474],
      [474, 974],
      [974, 1774],
    ])
  })
})

describe('the highlight follows the scroll', () => {
  const measured = (ranges: ([number, number] | undefined)[]): ZoneTab[] =>
    ranges.map((scrollBetween, key) => ({ key, name: `t${key}`, image: '', scrollBetween }))
  const tabs = measured([
    [0, 474],
    [474, 974],
    [974, 1774],
  ])

  // With a window of 812 px the last tab takes over at 1774 - 812 = 962, even though 962 still
  // lies in the second range (474 to 974).
  it.each([
    ['the top', 0, 0],
    ['a shared end goes to the earlier tab', 474, 0],
    ['inside the second section', 700, 1],
    ['the end of the last section within an 812 px window', 962, 2],
    ['just before that', 961, 1],
    ['past every range', 5000, 2],
  ])('%s (%d px) highlights tab %d', (_, top, expected) => {
    expect(tabAtScroll(tabs, top, 812, NO_TAB)).toBe(expected)
  })

  it('keeps the highlight where no measured range holds the scroll, and stops at the first unmeasured tab', () => {
    const partly = measured([[0, 400], undefined, [900, 1500]])
    // The search stops at the unmeasured second tab, and 1000 is short of the last tab's 1500 -
    // 100 = 1400, so the current tab 0 stays.
    expect(tabAtScroll(partly, 1000, 100, 0)).toBe(0)
    expect(tabAtScroll(partly, 200, 100, NO_TAB)).toBe(0)
    // The last tab is measured: its rule still applies.
    expect(tabAtScroll(partly, 1400, 100, 0)).toBe(2)
    // The search ends at once here, yet the last tab still wins: 10 - 812 is negative, so a scroll
    // of 5 is already past it.
    expect(tabAtScroll(measured([undefined, [0, 10]]), 5, 812, NO_TAB)).toBe(1)
    expect(tabAtScroll([], 5, 812, NO_TAB)).toBe(NO_TAB)
  })
})
