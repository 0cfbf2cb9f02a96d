/*
 * Tests the full-reduction zone's logic without rendering it. The first group calls the pure
 * helpers; the second runs the page's composable against a scripted layout whose section heights a
 * case can change between measurements. Time is moved by hand, so a case has to tick past the load
 * delay and the measuring wait before it reads any ranges.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { createPager, type Pager } from '@/components/paged-list/pager'
import type { NodeRect } from '@/kit/types'
import { useModalStore } from '@/store/modal'
import { body, inAppScope } from '@rig'
import { packCount } from './actions'
import { rangesFromHeights } from './measure'
import { useFullReductionPage, type FullReductionPage } from './use-full-reduction-page'

/**
 * The request itself was answered, but a code other than 0 is still a refused claim.
 */
const ok = (code: number): PromiseSettledResult<ResponseEnvelope> => ({
  status: 'fulfilled',
  value: { code, msg: '', data: null } as ResponseEnvelope,
})

describe('pack counting and summed-height ranges', () => {
  it.each([
    ['no ids', [], 0],
    ['one refused, one rejected', [ok(0), ok(1), { status: 'rejected', reason: 'abort' } as const, ok(0)], 2],
  ] as const)('%s', (_, settled, count) => {
    expect(packCount([...settled])).toBe(count)
  })

  it('adds block heights under the top picture and the pack; the first range starts at 0', () => {
    // The first block runs to 300 + 500 = 800, the undefined height counts as 0 and gives an empty
    // range at 800, and the last block adds 200.
    expect(rangesFromHeights(300, [500, undefined, 200]).map((s) => s.scrollBetween)).toEqual([
      [0, 800],
      [800, 800],
      [800, 1000],
    ])
  })
})

let page: FullReductionPage
let pager: Pager
let scrolls: [number, number][]
/** Rendered heights: the top picture, the pack and each section, by how many goods it shows. */
let sectionHeights: number[]
/**
 * These refs are made once and shared by the cases below; beforeEach does not put their values
 * back.
 */
const shell = {
  pageLoading: ref(false),
  showNavbar: ref(true),
  navbarTitle: ref(''),
  customNavbarHeight: ref(44),
}

/**
 * Every block sits at top 0, which does no harm because the zone sums heights and does not read
 * positions.
 */
const rect = (height: number, dataset: Record<string, string> = {}): NodeRect => ({
  id: '',
  dataset,
  left: 0,
  top: 0,
  right: 375,
  bottom: height,
  width: 375,
  height,
})
const section = (title: string, count: number) => ({
  title,
  goods_list: Array.from({ length: count }, (_, i) => ({ goods_id: i + 1, name: 'g' })),
})

const scoped = inAppScope()
beforeEach(async () => {
  // With 200 for the top picture and 100 for the pack, 300 lies above the sections, so these
  // heights end at 700, 1300 and 1600.
  sectionHeights = [400, 600, 300]
  scoped.app.mem.scripts.layout = (selector, options) => {
    if (selector === '[data-test=zone-top]') return [rect(200)]
    if (selector === '[data-test=reduction-coupons]') return [rect(100)]
    if (selector === '[data-section-index]' && options.all)
      return sectionHeights.map((h, i) => rect(h, { sectionIndex: String(i) }))
    return []
  }
  scoped.app.endpoint.answers.activePage = () =>
    body(0, {
      area_data: {
        mk_goods: [section('一', 3), section('二', 8), section('三', 2)],
        coupon_id_arr: [],
        manjian_arr: ['满99减10'],
      },
      config: { unclaimed_coupon_img: '/p.svg' },
    })
  page = scoped.run(() => useFullReductionPage({ ...shell, root: () => null }))!
  pager = createPager()
  scrolls = []
  vi.spyOn(pager, 'scrollListTo').mockImplementation(
    (top, duration = 300) => void scrolls.push([top, duration]),
  )
  pager.restartPaging()
  // Has to be set before onPageLoad, which copies the window height into the state for the end
  // rule.
  scoped.app.mem.systemInfo.windowHeight = 700
  await page.onPageLoad()
})

const ranges = () => page.tabs.state.sections.map((s) => s?.scrollBetween)
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('the full-reduction zone', () => {
  it('measures 500 ms after the request at +100 ms; show-more and fold-out measure again', async () => {
    await page.init(pager)
    // The request for a measurement comes at 100 ms and the tabs wait 500 ms more, so at 599 ms
    // nothing has been measured yet.
    await tick(599)
    expect(ranges()).toEqual([])
    await tick(1)
    expect(ranges()).toEqual([
      [0, 700],
      [700, 1300],
      [1300, 1600],
    ])
    expect(page.state.pageData.tabList[0].full_reduction).toEqual(['满99减10'])

    // The second section grows by 300, so its end moves from 1300 to 1600 and the third range
    // shifts by the same amount.
    sectionHeights = [400, 900, 300]
    await page.goodsListShowMore(1)
    expect(page.state.pageData.tabList[1].goodsListShowMore).toBe(true)
    await tick(500)
    expect(ranges()).toEqual([
      [0, 700],
      [700, 1600],
      [1600, 1900],
    ])

    // Growing the first section by 50 moves every later start, so the third range goes from 1600
    // to 1650.
    sectionHeights = [450, 900, 300]
    await page.tabChangeShowMore()
    expect(page.state).toMatchObject({ tabbarShowAllItem: true, isReady: true })
    await tick(500)
    expect(ranges()[2]).toEqual([1650, 1950])
  })

  it('the first tab scrolls to the very top; the end rule picks the last tab within a window of the end', async () => {
    await page.init(pager)
    await tick(600)
    page.tabChange(1)
    // The first range starts at 0, not at the 300 where its section begins, so this tap returns to
    // the top picture.
    page.tabChange(0)
    expect(scrolls).toEqual([
      [700, 300],
      [0, 300],
    ])
    await tick(800)
    // The content ends at 1600 and the window is 700 high, so the last tab takes over at 900,
    // although its own range starts at 1300. A scroll of exactly 700 still belongs to the first
    // tab.
    for (const [top, tab] of [
      [700, 0],
      [701, 1],
      [1600 - 700 - 1, 1],
      [1600 - 700, 2],
    ]) {
      page.onPageScroll(top)
      await tick(50)
      expect(page.tabs.state.currentTab).toBe(tab)
    }
  })

  it('an empty pack claims nothing, says 0 and turns claimed', async () => {
    await page.init(pager)
    page.getCoupon()
    await vi.waitFor(() => expect(useModalStore().modalParams.content).toBe('成功领取 0 张券'))
    expect(page.state.pageData.getCoupon.is_receive).toBe(1)
    expect(scoped.app.endpoint.formsOf('receive')).toEqual([])
  })

  it('a pack with a refused claim stays unclaimed and sends every id again', async () => {
    scoped.app.endpoint.answers.activePage = () =>
      body(0, { area_data: { mk_goods: [section('一', 1)], coupon_id_arr: [7, 8] }, config: {} })
    scoped.app.endpoint.answers.receive = (form) =>
      Number(form.coupon_id) === 8 ? body(1, null, '已领完') : body(0, {})
    await page.init(pager)
    page.getCoupon()
    await vi.waitFor(() => expect(useModalStore().modalParams.content).toBe('成功领取 1 张券'))
    // One of the two claims was refused, so the count falls short of the number of ids and the
    // pack stays open.
    expect(page.state.pageData.getCoupon.is_receive).toBe(0)
    // Claims are throttled for 1000 ms, so the second tap goes through only after that time.
    await tick(1000)
    page.getCoupon()
    await vi.waitFor(() =>
      expect(scoped.app.endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([7, 8, 7, 8]),
    )
  })
})
