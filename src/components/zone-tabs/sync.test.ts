/*
 * Checks the tab bar logic at its boundaries, first the pure range and width functions, then
 * `createScrollTabs` on timers advanced by hand. The same three section boxes feed both parts, so
 * the expected tabs and scroll tops can be worked out from them. The timed tests stop one
 * millisecond short of a delay and then step over it, which pins each delay exactly.
 */
import { describe, expect, it, vi } from 'vitest'
import { inAppScope } from '@rig'
import { usePacing } from '@/utils/timers'
import { createScrollTabs, evenTabWidth, rangesFromBoxes, tabAt, type Box, type TabMeasurement } from './sync'

const box = (top: number, height: number): Box => ({ top, bottom: top + height, height })
// Window boxes with the page at the top: a 300 px top picture above three sections.
const boxes = [box(350, 400), box(750, 600), box(1350, 500)]
const WINDOW = 800

describe('tab selection by scroll top', () => {
  const ranges = rangesFromBoxes(boxes)

  it('makes ranges from boxes: the first from 0 to its bottom, the others from top to top + height', () => {
    expect(ranges.map((s) => s.scrollBetween)).toEqual([
      [0, 750],
      [750, 1350],
      [1350, 1850],
    ])
    // Missing numbers count as 0, so a partial box or null still yields a range; the first section
    // ignores its top of 5 because its range starts at 0.
    expect(rangesFromBoxes([{ top: 5 }, null]).map((s) => s.scrollBetween)).toEqual([
      [0, 0],
      [0, 0],
    ])
  })

  it.each([
    ['above the first section', 120, 0],
    ['inside the first', 600, 0],
    ['on the shared boundary: the earlier', 750, 0],
    ['just after it', 751, 1],
    ['within 20 px of showing the end: the last', 1850 - WINDOW - 20, 2],
    ['just before that: still the second', 1850 - WINDOW - 21, 1],
  ])('%s (%i) selects %i', (_, top, tab) => {
    // The end rule starts at 1850 - 800 - 20 = 1030: there the last tab wins although 1030 lies in
    // the second range, while 1029 still goes by the ranges.
    expect(tabAt(ranges, top, WINDOW, 20)).toBe(tab)
  })

  it('stops at the first section not measured, and keeps the tab past every range', () => {
    // 1400 lies in the third range, but the search breaks at the null before it, and the end rule
    // needs 1850 here.
    expect(tabAt([ranges[0], null, ranges[2]], 1400, 0, 0)).toBeNull()
    // With the last section unmeasured the end rule is skipped, however tall the window.
    expect(tabAt([ranges[0], null], 100, 5000, 20)).toBe(0)
    expect(tabAt(ranges.slice(0, 2), 5000, 0, 0)).toBe(1)
    expect(tabAt([], 0, WINDOW, 20)).toBeNull()
  })
})

describe('the scroll-synced tab bar', () => {
  const scoped = inAppScope({ ready: false })

  function tabs(measured: TabMeasurement = { bar: box(44, 40), sections: rangesFromBoxes(boxes) }) {
    const scrolls: [number, number][] = []
    const made = scoped.run(() =>
      createScrollTabs({
        measure: async () => measured,
        // Leaves room for the bar's top of 44, its height and 30 px more; without a bar the height
        // counts as 0.
        tapTarget: (section, bar) => (section.listElement?.top ?? 0) - 44 - ((bar?.height ?? 0) + 30),
        lastTabMargin: 20,
        windowHeight: () => WINDOW,
        scrollTo: (top, duration) => scrolls.push([top, duration]),
        resetOnMeasure: true,
        pacing: usePacing(),
      }),
    )!
    return { ...made, scrolls, stop: () => scoped.stop() }
  }

  it('measures once, 500 ms after the last request, from the top with the first tab', async () => {
    const t = tabs()
    // Starts on another tab so that the reset to the first one shows.
    t.state.currentTab = 2
    t.requestMeasure()
    await vi.advanceTimersByTimeAsync(300)
    t.requestMeasure()
    await vi.advanceTimersByTimeAsync(499)
    expect(t.state.sections).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.scrolls).toEqual([[0, 0]])
    expect(t.state.currentTab).toBe(0)
    expect(t.state.tabElement).toEqual(box(44, 40))
    expect(t.state.sections).toHaveLength(3)
    t.stop()
  })

  it('a tap scrolls its section under the bar and locks the scroll rule until 800 ms after the last tap', async () => {
    const t = tabs()
    await t.measureNow()
    // Drops the scroll to the top that `measureNow` made, leaving just the taps' scrolls.
    t.scrolls.length = 0
    t.tabChange(1)
    expect(t.scrolls).toEqual([[750 - 44 - 70, 300]])
    await vi.advanceTimersByTimeAsync(500)
    t.tabChange(2)
    // This is 1200 ms after the first tap, past its own 800 ms, so a lock still held shows that
    // the second tap restarted the delay.
    await vi.advanceTimersByTimeAsync(700)
    // The tap's own scroll animation passes the first section: ignored under the lock.
    t.onPageScroll(100)
    await vi.advanceTimersByTimeAsync(99)
    expect(t.state).toMatchObject({ currentTab: 2, tabIsChange: true })
    await vi.advanceTimersByTimeAsync(1)
    expect(t.state.tabIsChange).toBe(false)
    t.onPageScroll(100)
    await vi.advanceTimersByTimeAsync(50)
    expect(t.state.currentTab).toBe(0)
    t.stop()
  })

  it('takes the latest scroll of a 50 ms quiet spell; a tab not measured yet is only selected', async () => {
    const t = tabs({ bar: null, sections: [rangesFromBoxes(boxes)[0], null] })
    await t.measureNow()
    t.state.currentTab = 1
    // 900 matches no measured range and would keep tab 1; only the later 200, inside [0, 750], can
    // select tab 0.
    t.onPageScroll(900)
    await vi.advanceTimersByTimeAsync(30)
    t.onPageScroll(200)
    await vi.advanceTimersByTimeAsync(49)
    expect(t.state.currentTab).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.state.currentTab).toBe(0)
    t.scrolls.length = 0
    t.tabChange(1)
    expect(t.scrolls).toEqual([])
    expect(t.state.currentTab).toBe(1)
    t.stop()
  })
})

describe('even tab widths', () => {
  it.each([
    [[60, 60, 60], 375, (375 - 20) / 3],
    [[200, 200], 375, null],
    [[187.5, 187.5], 375, null],
    [[], 375, null],
  ])('titles %j on %i px: %s', (widths, window, width) => {
    // 180 px of titles leave room, so each tab gets 355 / 3; a sum of exactly 375 does not count
    // as less and keeps natural widths.
    expect(evenTabWidth(widths, window)).toBe(width)
  })
})
