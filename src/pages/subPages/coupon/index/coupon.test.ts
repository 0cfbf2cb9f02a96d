/*
 * Tests the coupon centre's parts without its view: how `completeCoupon` and `claimStateOf` read a
 * row, how `loadPage` fills the list, and how `claim` sends and applies a claim. The later tests
 * call `start` for a new in-memory app and state, then script the endpoint. They run on fake
 * timers, so delays pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, ref, type EffectScope } from 'vue'
import type { ClaimableCoupon } from '@/api/answers'
import type { MemoryKit } from '@/kit/memory'
import { body, startMemoryApp, type ScriptedEndpoint, fakePager } from '@rig'
import { claimStateOf } from '@/utils/coupon-claim'
import { usePacing } from '@/utils/timers'
import { createCouponClaim } from './claim'
import { createCouponLoad } from './load'
import { completeCoupon, initialCouponCentre } from './state'

const offer = (id: number, fields: Partial<ClaimableCoupon> = {}): ClaimableCoupon => ({
  id,
  name: `券${id}`,
  amount: '5.00',
  amount_reached: '50.00',
  format_date_end: '2030-12-31',
  receive_status: '',
  ...fields,
})

describe('the display fields', () => {
  it('fills what a row lacks and keeps what the server sent', () => {
    expect(
      completeCoupon(offer(1, { amount_reached_txt: '满50元可用', client_name: '全平台' })),
    ).toMatchObject({
      amount_desc: '满50元可用',
      disabled_reason: '满50元可用',
      desc: '全平台',
      date_end: '2030-12-31',
      is_get: true,
    })
    // With no `amount_reached_txt`, the text is built around `amount_reached`: '50.00' gives
    // '满50.00可用', with the decimals kept.
    const plain = completeCoupon(offer(2))
    expect(plain).toMatchObject({ amount_desc: '满50.00可用', disabled_reason: '' })
    // Without a description the card's own default shows.
    expect(plain.desc).toBeUndefined()
    expect(completeCoupon(offer(3, { desc: '自带', client_name: '全平台' })).desc).toBe('自带')
  })

  // Each row sets a single field, since a coupon may report its state through any of the three. An
  // unknown `receive_status` such as 'other' reads as claimed, so a status the page does not know
  // is never offered for claiming.
  it.each([
    [{ receive_status: '' }, 'claimable'],
    [{ receive_status: 'geted' }, 'claimed'],
    [{ receive_status: 'todayrunout' }, 'runout'],
    [{ receive_status: 'other' }, 'claimed'],
    [{ is_receive: 0 }, 'claimable'],
    [{ is_receive: 1 }, 'claimed'],
    [{ coupon_status: -1 }, 'claimable'],
    [{ coupon_status: 0 }, 'claimed'],
    [{ coupon_status: 2 }, 'expired'],
  ])('%j reads as %s', (fields, state) => {
    expect(claimStateOf(fields)).toBe(state)
  })
})

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let scope: EffectScope

async function start() {
  ;({ mem, endpoint } = await startMemoryApp())
  const state = reactive(initialCouponCentre())
  const ctx = { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') }
  // `usePacing` needs a scope to belong to; outside a component the test supplies one and stops it
  // in `afterEach`.
  scope = effectScope()
  const claim = scope.run(() => createCouponClaim(state, usePacing()))!
  return { state, ctx, load: createCouponLoad(state, ctx), claim }
}

const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  // The display tests never call `start`, so `scope` can still be undefined here.
  scope?.stop()
  vi.useRealTimers()
})

describe('the coupon centre', () => {
  it('replaces the placeholders with page 1 and appends page 2, ending each page with the total', async () => {
    const { state, ctx, load } = await start()
    endpoint.answers.getCouponListPage = () =>
      body(0, {
        page_title: '领券中心',
        show_page_title: 1,
        total: 12,
        coupon_list: Array.from({ length: 10 }, (_, i) => offer(i + 1)),
      })
    // Page 2's answer has no total, so the 12 from page 1 must be remembered in `state.listTotal`.
    endpoint.answers.getCouponList = () => body(0, { coupon_list: [offer(11), offer(12)] })
    const pager = fakePager(() => {})
    pager.num = 1
    const finish = vi.spyOn(pager, 'finishPage')
    await load.loadPage(pager)
    pager.num = 2
    await load.loadPage(pager)
    expect(state.couponList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    // Each call gets the rows of that page and the overall total: 10 of 12, then 2 of 12.
    expect(finish.mock.calls).toEqual([
      [10, 12],
      [2, 12],
    ])
    expect(endpoint.formsOf('getCouponList')[0]).toMatchObject({ p: 2, num: 10 })
    expect([ctx.navbarTitle.value, ctx.pageLoading.value]).toEqual(['领券中心', false])
  })

  it('shows the retry footer for a failed page and frees the list', async () => {
    const { state, ctx, load } = await start()
    endpoint.answers.getCouponListPage = () => body(1, null, '服务繁忙')
    const pager = fakePager(() => {})
    pager.num = 1
    const failed = vi.spyOn(pager, 'showLoadFailed')
    const done = load.loadPage(pager)
    // The clock moves before `done` is awaited, because a delay inside the failing call would
    // never run out under fake timers.
    await vi.advanceTimersByTimeAsync(3500)
    await done
    expect(failed).toHaveBeenCalled()
    // The five rows are the initial placeholders; a failed first page does not clear them.
    expect([state.listLoading, ctx.pageLoading.value, state.couponList.length]).toEqual([false, false, 5])
  })

  it('claims a row on code 0 only; a refused claim keeps the row claimable and says why', async () => {
    const { state, claim } = await start()
    state.couponList = [completeCoupon(offer(1)), completeCoupon(offer(2))]
    endpoint.answers.receive = (form) =>
      form.coupon_id === 1
        ? body(0, { receive_status: 'geted' })
        : body(1, { receive_status: 'runout' }, '优惠券已领完')
    claim.claim(0)
    // A second tap on the same row at once must not send a second request; the forms checked below
    // hold coupon 1 only once.
    claim.claim(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.couponList[0].receive_status).toBe('geted')
    // The first claim has finished and coupon 2 has a slot of its own, so this one goes out
    // without waiting.
    claim.claim(1)
    await vi.advanceTimersByTimeAsync(3500)
    // The refused body carries 'runout', yet the row keeps its empty status: only a taken claim's
    // body is written to the row.
    expect(state.couponList[1].receive_status).toBe('')
    expect(endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([1, 2])
    expect(toasts()).toContain('领取成功')
    expect(toasts()).toContain('优惠券已领完')
    // The clock has moved 3500 ms, well past the 800 ms of `CLAIM_WAIT`, so it is the claimed row
    // and not the throttle that stops this tap.
    claim.claim(0)
    expect(endpoint.formsOf('receive')).toHaveLength(2)
  })

  it('runs one claim at a time', async () => {
    const { state, claim } = await start()
    state.couponList = [completeCoupon(offer(1)), completeCoupon(offer(2))]
    // A promise that never settles keeps the first claim under way. The second row has its own
    // throttle slot, so only `state.loading` can hold it back.
    endpoint.answers.receive = () => new Promise(() => {})
    claim.claim(0)
    claim.claim(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(endpoint.formsOf('receive')).toHaveLength(1)
    expect(state.loading).toBe(true)
  })
})
