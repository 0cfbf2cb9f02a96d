/*
 * Checks the member centre's rules at two levels. The record's functions are called directly with
 * plain values, while the link router and the grade picker run inside an in-memory app that is
 * started afresh before each test. Timers are faked throughout, so a test taps, moves the clock
 * and then reads the outcome from the page stack, the dialog, the toast log or the forms sent to
 * the scripted endpoint. The router and picker are made inside an effect scope, standing in for
 * the component that would own their pacing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import type { UserGrade } from '@/api/answers'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body, startMemoryApp, type ScriptedEndpoint } from '@rig'
import { usePacing } from '@/utils/timers'
import { createVipPicker } from './picker'
import { createLinkRouter } from './router'
import {
  applyGradeChange,
  applyUserAnswer,
  countBadge,
  initialUserCentre,
  noticeOf,
  userBlockStyle,
} from './state'

describe('the member centre record', () => {
  // The edges are 0 and 99: nothing shows up to 0, 99 is still written out and 100 turns into
  // "99+". The text '250' is read as a number first.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['250', '99+'],
    [undefined, ''],
  ])('an order count of %j shows the badge "%s"', (count, badge) => {
    expect(countBadge(count)).toBe(badge)
  })

  // The whole value has to be a colour: the third row starts with `red` but goes on with another
  // declaration, so no background is set at all.
  it.each([
    ['#C8A063', { background: '#C8A063' }],
    ['rgb(1, 2, 3)', { background: 'rgb(1, 2, 3)' }],
    ['red;background-image:url(//evil.example/x)', {}],
    ['url(javascript:alert(1))', {}],
    ['', {}],
  ])('the user block takes "%s" as %j', (colour, style) => {
    expect(userBlockStyle(colour)).toEqual(style)
  })

  // An absent `is_active` is not the same as 0: without the field there is no notice even though a
  // message came.
  it.each([
    [{ is_active: 0, active_msg: '请绑定手机' }, '请绑定手机'],
    [{ is_active: '0', active_msg: '请绑定手机' }, '请绑定手机'],
    [{ is_active: 1, active_msg: '请绑定手机' }, ''],
    [{ active_msg: '请绑定手机' }, ''],
    ['请绑定手机', ''],
  ])('the notice of %j is "%s"', (info, text) => {
    expect(noticeOf(info)).toBe(text)
  })

  it('reads a guest answer with its defaults and a grade change with the last selected grade winning', () => {
    const state = reactive(initialUserCentre(false))
    applyUserAnswer(state, { uname: '', order_column: { list: [{ title: '待付款', count: '3' }] } }, false)
    expect(state).toMatchObject({
      uname: '游客',
      balance: 0,
      currentVipIcon: '',
      userGradeList: [],
      giftCount: 0,
    })
    expect(state.orderColumn.list[0]).toMatchObject({ title: '待付款', count: 3, mini_url: '' })
    // With a login an absent name becomes an empty text, not the guest name that the first answer
    // got.
    applyUserAnswer(state, { uname: null }, true)
    expect(state.uname).toBe('')

    // Grade 11 sets the badge first, 12 is passed over because it has no icon, and 13 then
    // replaces it, its '1' counting as 1. The answer brings no `action_list`, so the entries
    // become an empty list.
    applyGradeChange(state, {
      code: 0,
      data: {
        user_div_bg_color: '#000',
        user_grade_list: [
          { grade_id: 11, icon: '/g11.svg', is_select: 1 },
          { grade_id: 12, icon: '', is_select: 1 },
          { grade_id: 13, icon: '/g13.svg', is_select: '1' },
        ],
      },
    })
    expect(state).toMatchObject({
      userDivBgColor: '#000',
      currentVipIcon: '/g13.svg',
      gradeId: 13,
      actionList: [],
    })
  })
})

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

beforeEach(async () => {
  // The fake clock has to be in place before the app starts, so that timers set during the start
  // run on it too.
  vi.useFakeTimers()
  ;({ mem, endpoint, $store } = await startMemoryApp({}, 'pages/user/index'))
})
// The dialog is closed while the fake clock still runs, and real timers return last.
afterEach(() => {
  $store.modalStore.close()
  vi.useRealTimers()
})

const top = () => mem.pages.getCurrentPages().at(-1)!.fullPath
/**
 * Ten milliseconds let pending promises and short timers finish, yet stay far below the picker's
 * 300 ms wait and the router's 1500 ms one.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)

describe('the link router', () => {
  const router = () => effectScope().run(() => createLinkRouter(usePacing()))!

  it('opens the chat and the settings for a guest, and asks a guest to log in for anything else', async () => {
    const { _miniNavigateTo } = router()
    $store.userStore.logout()
    mem.storage.set('production_meiqiaParams', '')
    _miniNavigateTo('page@setting')
    await settle()
    expect(top()).toBe('/pages/subPages/setting/index')
    // Going back first makes the later check meaningful: the member centre on top then shows that
    // the orders link navigated nowhere.
    await mem.pages.navigateBack()
    _miniNavigateTo('/my-pages/orders?type=1')
    await settle()
    expect($store.modalStore.modalParams).toMatchObject({ show: true, title: '登录提示' })
    expect(top()).toBe('/pages/user/index')
    $store.modalStore.close()
  })

  it('opens the chat without a login', async () => {
    const { _miniNavigateTo } = router()
    const { storeChatParams, chatParamsOf } = await import('@/utils/gates')
    // The chat parameters are stored beforehand. The router handles this link before its login
    // check, so no login dialog may appear.
    storeChatParams(chatParamsOf({ entId: 'e1' }))
    _miniNavigateTo('/event/customer')
    await settle()
    expect(top()).toBe('/pages/contact/index')
    expect($store.modalStore.modalParams.show).toBe(false)
  })

  // Without a number, each of the three spellings of the binding link leads to the page that binds
  // one. With a number the same link keeps its own target, and the last row shows that a missing
  // number does not divert other links.
  it.each([
    ['', 'page@bind_mobile', '/pages/subPages/login/bind-mobile'],
    ['', '/my-pages/bind-mobile', '/pages/subPages/login/bind-mobile'],
    ['', '/pages/subPages/login/bind', '/pages/subPages/login/bind-mobile'],
    ['13800000001', 'page@bind_mobile', '/pages/subPages/login/bind'],
    ['', 'page@myquan', '/pages/subPages/mycoupon/index'],
  ])('takes a member with the number "%s" from %s to %s', async (mobile, link, page) => {
    $store.userStore.login({ token: 't', userInfo: { mobile } })
    router()._miniNavigateTo(link)
    await settle()
    expect(top()).toBe(page)
  })

  // Both taps fall at the same moment, inside the 1500 ms window, so exactly one form is expected.
  // The router returns after starting the binding, which is why the page stays.
  it('binds WeChat from its link, once while taps come quickly, and navigates nowhere', async () => {
    $store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } })
    mem.scripts.wechatAuthCode = () => 'wx-1'
    const { _miniNavigateTo } = router()
    _miniNavigateTo('bindWeixinApp')
    _miniNavigateTo('bindWeixinApp')
    await settle()
    expect(endpoint.formsOf('bindWxApp')).toEqual([expect.objectContaining({ code: 'wx-1' })])
    expect(top()).toBe('/pages/user/index')
  })
})

describe('the grade picker', () => {
  const grades: UserGrade[] = [
    { grade_id: 4, txt: '普通会员', icon: '', quanyi: '', is_select: 1 },
    { grade_id: 11, txt: '黄金会员', icon: '/g.svg', quanyi: '95折', is_select: 0 },
  ]
  async function picker() {
    const events = { change: vi.fn(), close: vi.fn() }
    const props = reactive({ gradeId: 4, vipList: grades })
    const p = effectScope().run(() => createVipPicker(props, events, usePacing()))!
    // The picker puts off its first selection to the next tick; without this wait `current` would
    // still be -1.
    await nextTick()
    return { p, events }
  }
  const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

  it('selects the held grade; tapping it only says so', async () => {
    const { p, events } = await picker()
    expect(p.state.current).toBe(0)
    p.change(grades[0], 0)
    // This is the picker's full wait after a tap; any earlier and the toast would not have come
    // yet.
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toEqual(['当前是普通会员'])
    expect(endpoint.formsOf('changeGrade')).toEqual([])
    expect(events.close).not.toHaveBeenCalled()
  })

  it('switches to another grade, keeps it in the user record and closes', async () => {
    $store.userStore.login({ token: 't', userInfo: { grade_id: 4 } })
    // The promise's resolver is kept in `answer`, which holds the request open until the test has
    // tried to close the picker in between.
    let answer: (value: ReturnType<typeof body>) => void = () => {}
    endpoint.answers.changeGrade = () => new Promise((resolve) => (answer = resolve))
    const { p, events } = await picker()
    p.change(grades[1], 1)
    await vi.advanceTimersByTimeAsync(300)
    // The request is still pending here, so closing yields only a toast and no event.
    p.close()
    expect(toasts()).toEqual(['请稍后...'])
    expect(events.close).not.toHaveBeenCalled()
    answer(body(0, { user_div_bg_color: '#C8A063' }))
    await settle()
    expect(endpoint.formsOf('changeGrade')[0].grade_id).toBe(11)
    expect($store.userStore.userInfo.grade_id).toBe(11)
    expect(toasts()).toContain('切换成功')
    expect(events.change).toHaveBeenCalledWith(
      expect.objectContaining({ data: { user_div_bg_color: '#C8A063' } }),
    )
    // The one close comes from the successful switch; the earlier attempt emitted none.
    expect(events.close).toHaveBeenCalledTimes(1)
  })

  // A refusal leaves the mark on grade 11 although the member still holds grade 4. The submit flag
  // is down again, so this time closing goes through.
  it('stays open on the tapped grade when the switch is refused', async () => {
    endpoint.answers.changeGrade = () => body(1, null, '您没有该会员等级')
    const { p, events } = await picker()
    p.change(grades[1], 1)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(p.state).toMatchObject({ current: 1, submit_loding: false })
    expect(events.change).not.toHaveBeenCalled()
    p.close()
    expect(events.close).toHaveBeenCalledTimes(1)
  })
})
