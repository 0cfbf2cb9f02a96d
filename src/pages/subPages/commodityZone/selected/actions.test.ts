/*
 * Drives the selected zone's record and actions without a view, inside an app scope with a
 * logged-in user and canned answers. Loading fills the coupons and sections; single claims and
 * claim-all then change the coupons' receive_status according to each server answer. The tests
 * compare those states, the receive requests in the order sent and, for claim-all, the text left
 * in the modal store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { useModalStore } from '@/store/modal'
import { body, flush, inAppScope } from '@rig'
import { claimable } from '@/components/zone-coupon/claim-all'
import { someClaimable } from './state'
import { useSelectedPage, type SelectedPage } from './use-selected-page'

let page: SelectedPage
let pager: Pager
const shell = { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') }

/**
 * Both '' and 0 count as claimable, 'geted' does not. The second amount holds tags, to show that
 * claim-all escapes it.
 */
const coupons = [
  { id: 1, amount: '5', name: '满39可用', receive_status: '' },
  { id: 2, amount: '<b>10</b>', name: '满69可用', receive_status: 0 },
  { id: 3, amount: '30', name: '满199可用', receive_status: 'geted' },
]

const scoped = inAppScope({ fakeTimers: false })
beforeEach(async () => {
  scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  page = scoped.run(() => useSelectedPage(shell))!
  pager = createPager()
  pager.restartPaging()
  scoped.app.endpoint.answers.activePage = () =>
    body(0, {
      area_data: { coupon_list: coupons, area_goods: [{ title: '鲜果', goods_list: [] }] },
      config: {},
    })
})

/**
 * Read anew on each call, so a waiting check sees the present states.
 */
const statuses = () => page.state.pageData.coupon_list.map((c) => c.receive_status)

describe('the selected zone', () => {
  it('reads claim states, and ends loading 200 ms after the answer when there is no top picture', async () => {
    vi.useFakeTimers()
    // The refs are shared by the tests in this file, so loading is set to true again before its
    // end is timed.
    shell.pageLoading.value = true
    await page.init(pager)
    expect(page.state.pageData.coupon_list.map(claimable)).toEqual([true, true, false])
    expect(page.state.pageData.tabList).toEqual([{ name: '鲜果', goods_list: [] }])
    await vi.advanceTimersByTimeAsync(199)
    expect(shell.pageLoading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.pageLoading.value).toBe(false)
    vi.useRealTimers()
  })

  it('a single claim marks its coupon only on code 0; a claimed coupon sends nothing', async () => {
    // Only coupon 1 is accepted; coupon 2 is refused and has to keep its 0.
    scoped.app.endpoint.answers.receive = (form) =>
      Number(form.coupon_id) === 1 ? body(0, { receive_status: 'geted' }) : body(1, null, '已领完')
    await page.init(pager)
    page.receiveCoupon(page.state.pageData.coupon_list[2], 2)
    page.receiveCoupon(page.state.pageData.coupon_list[1], 1)
    page.receiveCoupon(page.state.pageData.coupon_list[0], 0)
    await vi.waitFor(() => expect(statuses()).toEqual(['geted', 0, 'geted']))
    await flush()
    // The requests follow the order of the presses, 2 and then 1. Coupon 3 was pressed first but
    // is already claimed, so it sends none.
    expect(scoped.app.endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([2, 1])
    // Read again after the flush, in case the refusal of coupon 2 changed a state late.
    expect(statuses()).toEqual(['geted', 0, 'geted'])
    expect(someClaimable(page.state.pageData.coupon_list)).toBe(true)
  })

  it('claim-all claims every coupon, claimed ones too, and lists each with its amount and message escaped', async () => {
    // Here only coupon 2 succeeds, and the refusal message holds tags as well.
    scoped.app.endpoint.answers.receive = (form) =>
      Number(form.coupon_id) === 2 ? body(0, { receive_status: 'geted' }) : body(1, null, '<i>不可领</i>')
    await page.init(pager)
    page.receiveCouponAll()
    await vi.waitFor(() => expect(useModalStore().modalParams.show).toBe(true))
    expect(scoped.app.endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([1, 2, 3])
    // The result lines are joined by line-break tags, so the content is markup. Tags from an
    // amount or a server message must appear escaped in it.
    expect(useModalStore().modalParams).toMatchObject({
      showCancel: false,
      content:
        '5元券领取失败：&lt;i&gt;不可领&lt;/i&gt;<br/>&lt;b&gt;10&lt;/b&gt;元券领取成功<br/>30元券领取失败：&lt;i&gt;不可领&lt;/i&gt;',
    })
    // Coupon 1 was refused and stays ''. Coupon 3 was refused too, yet keeps 'geted': a refusal
    // doesn't undo an earlier claim.
    expect(statuses()).toEqual(['', 'geted', 'geted'])
  })
})
