/*
 * Runs the activity zone as a mounted page, with section positions taken from the fixture's boxes,
 * not from real layout. The first test follows one visit in order: sections under the skeleton,
 * tab widths, the end of loading, a tab tap and then scrolling. Timers are real here, so the waits
 * have to outlast the page's own delays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tracker } from '@/api/tracker'
import { body, createPageRig, wait, type PageRig } from '@rig'
import { activeAnswer, sectionBoxes } from './activity/activity.fixture'

// The real activity zone on the memory kit, its sections measured from injected boxes.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.mem.scripts.layout = sectionBoxes
  rig.endpoint.answers.activePage = () => body(0, activeAnswer())
})

describe('the activity zone', () => {
  it('shows its sections under even tabs, and a tab tap scrolls its section under the bar', async () => {
    // Both spies are set before the launch so that calls made while the page loads are recorded.
    const send = vi.spyOn(tracker, 'send')
    const scrollTo = vi.spyOn(rig.mem.pages, 'pageScrollTo')
    await rig.launch('pages/subPages/commodityZone/activity')
    await rig.until(() => rig.$$('[data-test=activity-section]').length === 3)
    const sections = rig.$$('[data-test=activity-section]')
    // The second section has no name and is hidden, yet it keeps its place, so tab and section
    // indexes still agree.
    expect(sections.map((s) => s.style.display)).toEqual(['', 'none', ''])
    expect(sections[0].querySelectorAll('[data-test=zone-card]')).toHaveLength(3)
    expect(sections[0].querySelector('[data-test=zone-card-buy]')?.textContent).toBe('点击抢购')
    expect(rig.text('[data-test=activity-section-empty]')).toBe('零食 没有商品数据')
    // The skeleton outlives the content: loading ends 800 ms after the answer.
    expect(rig.$('.__skeleton__')).not.toBeNull()

    await rig.until(() => rig.$$('.van-tab').length === 3)
    await wait(20)
    for (const tab of rig.$$('.van-tab')) expect(parseFloat(tab.style.width)).toBeCloseTo((375 - 20) / 3, 4)
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(send.mock.calls.filter(([event]) => event === 'ModuleClick')).toEqual([
      ['ModuleClick', expect.objectContaining({ moduleName: '618专区' })],
    ])

    // Measuring has already scrolled the page to the top; that call must not count as the tap's.
    scrollTo.mockClear()
    rig.$$('.van-tab')[2].click()
    await rig.settle()
    const navbar = parseFloat((rig.$('.__header-navbar__') as HTMLElement).style.height) || 0
    // 1000 is the top of the third section's box, 44 the tab bar's height and 30 the gap kept
    // above a section.
    expect(scrollTo).toHaveBeenCalledWith({ scrollTop: 1000 - navbar - (44 + 30), duration: 300 })
    expect(rig.text('.van-tab--active')).toBe('零食')

    // Scrolling under the lock leaves the tab; afterwards the scroll top picks it.
    rig.top().emit('pageScroll', { scrollTop: 100 })
    await wait(100)
    expect(rig.text('.van-tab--active')).toBe('零食')
    // Once the lock has run out, the same scroll top of 100 falls in the first section's range and
    // selects its tab.
    await wait(800)
    rig.top().emit('pageScroll', { scrollTop: 100 })
    await rig.until(() => rig.text('.van-tab--active') === '爆款')
  })

  it('shows the rules in their popup', async () => {
    await rig.launch('pages/subPages/commodityZone/activity')
    await rig.until(() => !!rig.$('[data-test=activity-rules-link]'))
    await rig.tap('活动细则')
    await rig.until(() => document.querySelector('[data-test=rules-body]')?.textContent === '规则')
  })
})
