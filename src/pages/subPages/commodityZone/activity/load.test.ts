/*
 * Tests the activity zone's load and its timing without rendering the page. A pager is handed to
 * `init`, its scrolling is replaced by a recorder, and `tick` advances the fake clock so that each
 * delay can be checked to the millisecond. The refs given to the page are shared by all tests,
 * while the page and the pager are made anew for each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { body, inAppScope } from '@rig'
import { activeAnswer, sectionBoxes } from './activity.fixture'
import { DEFAULT_TITLE_BORDER, PLACEHOLDER_BACKGROUND } from './state'
import { useActivityPage, type ActivityPage } from './use-activity-page'

let page: ActivityPage
let pager: Pager
const pageLoading = ref(true)
const showNavbar = ref(true)
const navbarTitle = ref('')
const customNavbarHeight = ref(44)
let scrolls: [number, number][]

const scoped = inAppScope()
beforeEach(async () => {
  scoped.app.mem.scripts.layout = sectionBoxes
  // An earlier test leaves this false, and the checks that loading has ended would then prove
  // nothing.
  pageLoading.value = true
  page = scoped.run(() =>
    useActivityPage({ pageLoading, showNavbar, navbarTitle, customNavbarHeight, root: () => null }),
  )!
  pager = createPager()
  scrolls = []
  // Records a scroll instead of performing it; a call without a duration is noted with 300.
  vi.spyOn(pager, 'scrollListTo').mockImplementation(
    (top, duration = 300) => void scrolls.push([top, duration]),
  )
  pager.restartPaging()
})

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

describe('the activity zone load', () => {
  it('starts on the placeholder look, then takes the sections and looks of the answer', async () => {
    expect(page.state.styles.page).toEqual({ background: PLACEHOLDER_BACKGROUND })
    scoped.app.endpoint.answers.activePage = () => body(0, activeAnswer())
    await page.init(pager)
    expect(scoped.app.endpoint.formsOf('activePage').map((f) => f.position_id)).toEqual(['act_618'])
    expect(navbarTitle.value).toBe('618专区')
    expect(page.state.pageData.tabList.map((s) => s.name)).toEqual(['爆款', '', '零食'])
    // The fixture's border is empty and its wide card colour absent, so both fall back to the
    // defaults.
    expect(page.state.styles).toMatchObject({
      page: { background: '#123456' },
      tabSelected: { background: '#ffd23f' },
      sectionTitle: { border: DEFAULT_TITLE_BORDER },
      wideCard: { background: 'linear-gradient(0deg, #FFEFAE, #FFFEEC)' },
      // A value that is no colour is left out.
      rulesLink: {},
    })
    expect(pager.optUp.toTop.src).toBe('')
    // All sections come as one page, so the list is finished after it, while the huge `noMoreSize`
    // keeps the end-of-list footer away.
    expect(pager).toMatchObject({ finished: true, noMore: false, empty: false })
  })

  it('shows the tab bar at +100 ms, measures at +500 ms and ends loading at +800 ms', async () => {
    scoped.app.endpoint.answers.activePage = () => body(0, activeAnswer())
    await page.init(pager)
    // 99 ms and then 1 ms pin the delay from both sides; the 399 and 1 below do the same for 500
    // ms.
    await tick(99)
    expect(page.state.isReady).toBe(false)
    await tick(1)
    expect(page.state.isReady).toBe(true)
    await tick(399)
    expect(page.tabs.state.sections).toEqual([])
    await tick(1)
    // A measurement first returns to the top without animation, since the ranges are meant for a
    // page scrolled to 0.
    expect(scrolls).toEqual([[0, 0]])
    // The first range starts at 0 although its box starts at 400, so the area above the sections
    // belongs to the first tab. The hidden section's zero box gives an empty range.
    expect(page.tabs.state.sections.map((s) => s?.scrollBetween)).toEqual([
      [0, 1000],
      [0, 0],
      [1000, 1300],
    ])
    expect(page.state.pageData.tabList[2]).toMatchObject({
      listElement: { top: 1000 },
      scrollBetween: [1000, 1300],
    })
    expect(pageLoading.value).toBe(true)
    await tick(300)
    expect(pageLoading.value).toBe(false)

    // A tap puts the section under the navigation bar, the tab bar and 30 px.
    page.tabChange(2)
    // This comes to 882: 1000 less the 44 of the navigation bar and the 74 of tab bar and gap.
    expect(scrolls.at(-1)).toEqual([1000 - 44 - (44 + 30), 300])
  })

  it('without sections: the empty view, no measurement', async () => {
    // With no sections the measurement is never requested, but the timer that ends loading still
    // starts.
    scoped.app.endpoint.answers.activePage = () => body(0, activeAnswer({ area_data: [] }))
    await page.init(pager)
    await tick(800)
    expect(pager.empty).toBe(true)
    expect(scrolls).toEqual([])
    expect(pageLoading.value).toBe(false)
  })

  it('a failed call ends the loading state and offers a retry', async () => {
    scoped.app.endpoint.answers.activePage = () => body(1, null, '活动不存在')
    // The catch lets the test go on to the page's state should `init` reject.
    await page.init(pager).catch(() => undefined)
    await tick(3000)
    expect(pageLoading.value).toBe(false)
    expect(pager).toMatchObject({ failed: true, loading: false })
    // The answer was never applied, so the placeholder look stays.
    expect(page.state.answered).toBe(false)
  })

  it('the top picture measures again, also after the member scrolled: back to the top and the first tab', async () => {
    scoped.app.endpoint.answers.activePage = () => body(0, activeAnswer())
    await page.init(pager)
    await tick(800)
    // 1100 lies between 1000 and 1300, the range of the third section.
    page.onPageScroll(1100)
    await tick(50)
    expect(page.tabs.state.currentTab).toBe(2)
    // Drops the scroll of the first measurement, so the one expected below can come only from the
    // second.
    scrolls.length = 0
    page.getElementInfo()
    await tick(500)
    expect(scrolls).toEqual([[0, 0]])
    expect(page.tabs.state.currentTab).toBe(0)
  })
})
