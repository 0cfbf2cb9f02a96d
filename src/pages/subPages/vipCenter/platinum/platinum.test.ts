/*
 * Runs the platinum page's logic without its view. Before each test a new page and pager are built
 * in the app scope; the test then scripts the activePage answer, awaits init with that pager, and
 * reads the page's state, the pager's flags and the toast log. Taps come after init, because the
 * answer decides whether the member is subscribed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { kit } from '@/kit'
import { body, flush, inAppScope } from '@rig'
import { createPlatinumPage, type PlatinumPage } from './platinum'

let page: PlatinumPage
let pager: Pager
const pageLoading = ref(true)
const answer = (is_order: number, is_receive = 0) =>
  body(0, {
    page_title: '白金会员',
    area_data: { goods_a: [{ goods_id: 1 }], goods_b: [], is_order, is_receive },
    config: { mid_banner1: '/m1.svg', mid_banner2: '/m2.svg', yiyuangou_text: '一元购' },
  })

const scoped = inAppScope({ fakeTimers: false })
beforeEach(async () => {
  scoped.app.mem.scripts.layout = (selector) =>
    selector === '[data-test=platinum-top]'
      ? [{ id: '', dataset: {}, left: 0, top: 0, right: 375, bottom: 210, width: 375, height: 210 }]
      : []
  // The after stub never runs its callback, so nothing here ends pageLoading.
  page = scoped.run(() =>
    createPlatinumPage(
      { pageLoading, showNavbar: ref(true), navbarTitle: ref('') },
      { after: vi.fn() } as never,
      () => null,
    ),
  )!
  pager = createPager()
  pager.restartPaging()
})

const toasts = () => scoped.app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

describe('the platinum page', () => {
  it('a non-member is asked to subscribe and scrolled to the banner under the top one', async () => {
    scoped.app.endpoint.answers.activePage = () => answer(0)
    await page.init(pager)
    expect(page.state).toMatchObject({ isSubscribe: false, subscribe: '/m1.svg' })
    // The pager counts the two areas, not their goods, so one answer finishes the list and an area
    // without goods does not make it empty.
    expect(pager).toMatchObject({ finished: true, empty: false })
    const scrolled = vi.spyOn(kit.pages, 'pageScrollTo')
    await page.goodsItemClick()
    // goodsItemClick does not await its scroll, so pending work is flushed before the checks.
    await flush()
    expect(toasts()).toEqual(['请先订购会员'])
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 210 }))
  })

  it('a member taps without a toast; a claimed right greys the badge', async () => {
    scoped.app.endpoint.answers.activePage = () => answer(1, 1)
    await page.init(pager)
    expect(page.state).toMatchObject({ isSubscribe: true, isReceive: true, subscribe: '/m2.svg' })
    await page.goodsItemClick()
    expect(toasts()).toEqual([])
    // Area B stays in the list with no goods.
    expect(page.state.tabList.map((a) => a.goods_list.length)).toEqual([1, 0])
  })

  it('a failed answer offers the retry and keeps the defaults', async () => {
    scoped.app.endpoint.answers.activePage = () => body(1, null, '活动不存在')
    await page.init(pager)
    expect(pager).toMatchObject({ failed: true })
    // The colour is the initial one, since a refused answer sets nothing.
    expect(page.state.pageBg).toBe('#E33C50')
  })
})
