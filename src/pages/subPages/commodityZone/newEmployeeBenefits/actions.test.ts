/*
 * Checks the new-user zone below its view, in two parts. The first calls the status table and the
 * row reader directly as plain functions. The second builds the page's record and actions inside
 * an app scope with canned answers, a stub layout and a pager, then presses coupons and loads the
 * top picture by calling the actions. Those tests switch to fake timers themselves, because the
 * throttle, the debounce and the delays have to be stepped by exact milliseconds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { ref } from 'vue'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { body, inAppScope } from '@rig'
import { couponRows, statusView } from './state'
import { useNewUserPage, type NewUserPage } from './use-new-user-page'

/**
 * A different letter for each picture, so a row of the table that picked the wrong one would fail.
 */
const images = { received: 'r', used: 'u', expired: 'e', frozen: 'f' }

describe('the new-user status table', () => {
  // Status 1 keeps the wording of status 0 but is grey and has no action. The empty text in the
  // last row falls back to −1 and so can be claimed.
  it.each([
    [-1, '立即领取', '#FA4B00', '', 'claim'],
    [0, '立即使用', '#FD842A', 'r', 'use'],
    [1, '立即使用', '#A7A49D', 'u', null],
    [2, '已过期', '#A7A49D', 'e', null],
    [3, '已冻结', '#A7A49D', 'f', null],
    ['', '立即领取', '#FA4B00', '', 'claim'],
  ])('status %j: %s on %s', (status, text, background, image, action) => {
    expect(statusView(status, images)).toEqual({ text, background, image, action })
  })

  // An empty coupon_list beside a filled cooupon_list must not win, and a missing area gives an
  // empty list instead of throwing.
  it('reads the rows from the server spelling first', () => {
    const row = { id: 1, amount: 3, coupon_status: -1 }
    expect(couponRows({ cooupon_list: [row], coupon_list: [] })).toEqual([row])
    expect(couponRows({ coupon_list: [row] })).toEqual([row])
    expect(couponRows(undefined)).toEqual([])
  })
})

let page: NewUserPage
let pager: Pager
/**
 * One set of refs serves every test in this part. The height of 760 is what the list height is
 * reckoned from.
 */
const shell = {
  pageLoading: ref(true),
  showNavbar: ref(true),
  navbarTitle: ref(''),
  pageClientHeight: ref(760),
}

const scoped = inAppScope({ fakeTimers: false })
beforeEach(async () => {
  scoped.app.endpoint.answers.activePage = () =>
    body(0, {
      area_data: {
        cooupon_list: [
          { id: 5, amount: 3, coupon_status: -1, goods_info: { goods_id: 9 } },
          { id: 6, amount: 4, coupon_status: 1, goods_info: { goods_id: 10 } },
        ],
      },
      config: { top_banner: '/top.svg' },
    })
  // Only the top picture's selector has a box, 180 px high; any other measurement finds nothing.
  scoped.app.mem.scripts.layout = (selector) =>
    selector === '[data-test=zone-top]'
      ? [{ id: '', dataset: {}, left: 0, top: 0, right: 375, bottom: 180, width: 375, height: 180 }]
      : []
  page = scoped.run(() => useNewUserPage({ ...shell, root: () => null }))!
  pager = createPager()
  pager.restartPaging()
})

describe('the new-user zone', () => {
  // Row 0 is pressed three times: refused, accepted, then opened as goods. The used row is pressed
  // in between.
  it('a claim turns its row to 0 only on code 0, then the button opens the goods; a used row does nothing', async () => {
    vi.useFakeTimers()
    scoped.app.endpoint.answers.receive = () => body(2, null, '请登录')
    await page.init(pager)
    page.receiveCoupon(page.state.rows[0], 0)
    await vi.advanceTimersByTimeAsync(10)
    expect(page.state.rows[0].coupon_status).toBe(-1)

    scoped.app.endpoint.answers.receive = () => body(0, {})
    // Lets the 800 ms throttle on this coupon run out, or the second press would be dropped.
    await vi.advanceTimersByTimeAsync(800)
    page.receiveCoupon(page.state.rows[0], 0)
    await vi.advanceTimersByTimeAsync(10)
    expect(page.state.rows[0].coupon_status).toBe(0)
    page.receiveCoupon(page.state.rows[1], 1)
    await vi.advanceTimersByTimeAsync(800)
    page.receiveCoupon(page.state.rows[0], 0)
    await vi.advanceTimersByTimeAsync(10)
    vi.useRealTimers()
    // Two requests for coupon 5, the refused and the accepted claim. The third press navigates
    // instead of claiming, and coupon 6 sends nothing.
    expect(scoped.app.endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([5, 5])
    expect(kit.pages.getCurrentPages().at(-1)?.fullPath).toBe('/pages/goods/detail?id=9')
  })

  it('the list is the client height below the top picture, 500 ms after it loads; without it the whole height', async () => {
    vi.useFakeTimers()
    await page.init(pager)
    expect(page.state.listHeight).toBeNull()
    page.topBgLoad()
    // One millisecond short of the debounce the height must still be null; the next one brings 760
    // − 180 = 580.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.state.listHeight).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state.listHeight).toBe(760 - 180)
    page.topBgError()
    expect(page.state.listHeight).toBeNull()
    await vi.advanceTimersByTimeAsync(800)
    expect(shell.pageLoading.value).toBe(false)
    vi.useRealTimers()
  })
})
