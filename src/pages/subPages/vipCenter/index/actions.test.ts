/*
 * Tests the rights centre's actions and loading without its view, on a reactive state, a memory
 * kit and a scripted endpoint. `start` builds a signed-in member and three tiers; a test then sets
 * answers, calls an action and moves the fake clock so that requests, pacing and navigation can
 * finish. Results are read from the state, the stores, the feedback log and the recorded forms.
 * The fake clock does not move by itself, so an expectation placed before the advance would see
 * the old state.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import { usePacing } from '@/utils/timers'
import { createRightsActions } from './actions'
import { createRightsLoad } from './load'
import { tier } from './rights.fixture'
import { initialRightsState } from './state'

const scoped = inAppScope({ app: false })
let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

/**
 * A function, so each start gets new objects: claiming sets `is_receive` on the coupon itself,
 * which would leak into the next test.
 */
const coupons = () => [
  { id: 1, name: '权益券', amount: 10, amount_reached: 0, is_cash_coupon: 1, limit_num: 2, is_receive: 0 },
  { id: 2, name: '代金券', amount: 5, amount_reached: 50, is_cash_coupon: 0, limit_num: 1, is_receive: 0 },
]

async function start() {
  ;({ mem, endpoint, $store } = await scoped.start())
  $store.userStore.login({ token: 't', userInfo: { mobile: '13800000001', grade_id: 4 } })
  const state = reactive(initialRightsState())
  // Indexes 0 and 2 are held and index 1 is not. The tests pick tiers by these positions, so the
  // order matters.
  state.list = [
    tier({ grade_id: 11, appcode: 'A11', is_order: 1, coupon_list: coupons() }),
    tier({ grade_id: 12, appcode: 'A12', is_order: 0 }),
    tier({ grade_id: 13, appcode: 'A13', is_order: 1 }),
  ]
  const ctx = { pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') }
  const scrollTop = vi.fn()
  // Created inside the app scope, because `usePacing` is called here without a component around
  // it.
  const actions = scoped.run(() => createRightsActions(state, { pacing: usePacing(), scrollTop }))!
  return { state, actions, load: createRightsLoad(state, ctx), ctx, scrollTop }
}

/**
 * Moving the clock by 0 ms runs the timers already due and lets pending promises go on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Moves the clock before awaiting; a load waiting on a fake timer would otherwise never settle.
 */
const loaded = async (done: Promise<void>) => {
  await vi.advanceTimersByTimeAsync(0)
  await done
}
const modal = () => $store.modalStore.modalParams

describe('swiping', () => {
  it('switches to a held tier once per swipe, only on code 0; a tier not held sends nothing', async () => {
    const { state, actions } = await start()
    // Starts area B on its third tab, so that both keeping the tab and going back to the first can
    // be seen.
    state.tabCurrent = 2
    actions.change(1)
    // Tier 1 is not held: the swipe sends nothing and, with grade 12, leaves the tab at 2.
    await settle()
    expect(endpoint.formsOf('changeGrade')).toEqual([])
    expect(state.tabCurrent).toBe(2)
    endpoint.answers.changeGrade = () => body(1, null, '您没有该会员等级')
    actions.change(2)
    await vi.advanceTimersByTimeAsync(3500)
    // The server refused the switch to grade 13, so the store keeps the login's grade.
    expect($store.userStore.userInfo.grade_id).toBe(4)
    endpoint.answers.changeGrade = () => body(0, {})
    actions.change(0)
    await settle()
    // Two held tiers, two requests: the refused 13 was sent once and not repeated, and the
    // accepted 11 followed.
    expect(endpoint.formsOf('changeGrade').map((f) => f.grade_id)).toEqual([13, 11])
    expect($store.userStore.userInfo.grade_id).toBe(11)
    // Grade 11 starts area B on its first tab.
    expect([state.tabCurrent, state.swiperPreviousMargin, state.swiperNextsMargin]).toEqual([0, 15, 28])
  })
})

describe('goods taps', () => {
  it('offers the subscription page for a tier not held, and sends the member to it on "去订购"', async () => {
    const { state, actions } = await start()
    // The tapped goods don't decide the target; the tier in view does, which is why A12 ends up in
    // the page's address.
    state.currentIndex = 1
    actions.goodsItemClick({ goods_id: 7 }, 'Equity-A')
    expect(modal()).toMatchObject({ show: true, content: '当前等级无法购买权益商品', confirmText: '去订购' })
    modal().confirm()
    // The confirm starts the navigation, and the clock has to move on before the new page is on
    // the stack.
    await vi.advanceTimersByTimeAsync(400)
    expect(mem.pages.getCurrentPages().at(-1)?.fullPath).toBe(
      '/pages/subPages/vipCenter/subscribe?appcode=A12&is_show_title=1',
    )
  })

  it('toasts "请先订购会员" and scrolls up where the tier asks to subscribe first', async () => {
    const { state, actions, scrollTop } = await start()
    // This flag alone turns the dialog of the test before into a toast and a scroll to the top,
    // for the same tier.
    state.list[1].is_position = 1
    state.currentIndex = 1
    actions.goodsItemClick({ goods_id: 7 }, 'Equity-B')
    expect(mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual(['请先订购会员'])
    expect(scrollTop).toHaveBeenCalled()
  })
})

describe('tier coupons', () => {
  it('marks a coupon claimed only on code 0, and paces each coupon in its own slot', async () => {
    const { state, actions } = await start()
    endpoint.answers.receive = (form) =>
      form.coupon_id === 1 ? body(0, {}, '领取成功') : body(1, null, '已领完')
    // The second tap on coupon 1 falls into its busy slot and is dropped. Coupon 2, tapped at the
    // same moment, still goes out, so the sent ids are 1 and 2.
    actions._collectCashCoupon(1, 0)
    actions._collectCashCoupon(1, 0)
    actions._collectCashCoupon(2, 1)
    await vi.advanceTimersByTimeAsync(3500)
    expect(endpoint.formsOf('receive').map((f) => f.coupon_id)).toEqual([1, 2])
    // Coupon 1 is marked after code 0; coupon 2 was refused with code 1 and can still be claimed.
    expect(state.list[0].coupon_list.map((c) => c.is_receive)).toEqual([1, 0])
    expect(mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '领取成功')).toBe(true)
    // Claimed: a tap sends nothing more.
    await vi.advanceTimersByTimeAsync(1000)
    actions._collectCashCoupon(1, 0)
    // Still the two requests from before. The clock moved on first, so it is the claimed mark and
    // not the pacing that stops this tap.
    expect(endpoint.formsOf('receive')).toHaveLength(2)
  })
})

describe('loading', () => {
  const page = (list: unknown, current_appcode = '') =>
    body(0, {
      page_title: '会员权益',
      show_page_title: 1,
      quanyi_goods_filter: { a_filter_price: [{ label: '全部', value: '' }] },
      list,
      current_appcode,
    })

  it('brings the tier of the current package into view and writes its grade; no match keeps the tier', async () => {
    const { state, load, ctx } = await start()
    // Integer-like keys are walked in ascending order whatever order they are written in, so A11
    // is index 0 and A12 is index 1, as the expectation below needs.
    const tiers = { '1': tier({ appcode: 'A12', grade_id: 12 }), '0': tier({ appcode: 'A11', grade_id: 11 }) }
    endpoint.answers.getQuanyiPage = () => page(tiers, 'A12')
    await loaded(load._loadPage())
    expect([state.currentIndex, $store.userStore.userInfo.grade_id, state.tabList.length]).toEqual([1, 12, 1])
    expect([ctx.pageLoading.value, ctx.navbarTitle.value, state.swiperPreviousMargin]).toEqual([
      false,
      '会员权益',
      28,
    ])
    // No tier has this package code, so the index must stay at 1 from the load before; falling
    // back to 0 would show here.
    endpoint.answers.getQuanyiPage = () => page(tiers, 'nothing')
    await loaded(load._loadPage())
    expect(state.currentIndex).toBe(1)
  })

  it('says so when there are no tiers, and ends loading', async () => {
    const { load, ctx } = await start()
    // An empty array stands for no tiers, where the other answers use an object with index keys.
    endpoint.answers.getQuanyiPage = () => page([])
    await loaded(load._loadPage())
    expect(modal()).toMatchObject({ show: true, content: '没有会员权益数据', showCancel: false })
    // The loading state has to end here too, or the dialog would come up over a page that still
    // counts as loading.
    expect(ctx.pageLoading.value).toBe(false)
  })
})
