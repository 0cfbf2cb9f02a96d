/*
 * Opens the member centre tab as a guest, as a member and with a failing answer, and checks the
 * view, the navigation and the stored data. Each test sets the login and the `user` answer before
 * launching, then waits for the skeleton to go before reading the page. The helpers below build
 * answers whose parts a test can override.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, settle, until, type PageRig } from '@rig'

// The real member centre tab on the memory kit, its endpoint answered by action.
let rig: PageRig

/**
 * `selected` is 1 for the member's current grade and 0 for the others, as the server marks it.
 */
const grade = (id: number, selected: number) => ({
  grade_id: id,
  txt: `等级${id}`,
  icon: `/g${id}.svg`,
  quanyi: '',
  is_select: selected,
})
/**
 * One order entry per count, with the index used in both its title and its link, so `[100, 99, 0]`
 * gives three entries.
 */
const column = (counts: number[]) => ({
  title: '我的订单',
  more_txt: '全部订单',
  mini_more_url: '/my-pages/orders?type=0',
  list: counts.map((count, i) => ({
    title: `状态${i}`,
    icon: '',
    count,
    mini_url: `/my-pages/orders?type=${i}`,
  })),
})
/**
 * The full answer of a member with two grades, the first selected. `data` is spread last and
 * replaces whole fields, so a shorter `user_grade_list` is not merged with this one.
 */
const member = (data: Record<string, unknown> = {}) =>
  body(0, {
    page_title: '个人中心',
    uname: '测试会员',
    avatar: '',
    mobile: '13800000001',
    balance: '128.50',
    is_show_balance: 1,
    grade_id: 4,
    grade_icon: '/g4.svg',
    user_div_bg_color: '#C8A063',
    user_grade_list: [grade(4, 1), grade(11, 0)],
    order_column: column([100, 99, 0]),
    action_list: [{ title: '设置', icon: '', mini_url: 'page@setting', url: '' }],
    gift_count: 2,
    share_str: 'S1',
    is_retail_member: 0,
    meiqia: { entId: 'e1', user_id: '1001', uname: '' },
    ...data,
  })

/**
 * The skeleton stands until the first answer is handled, whether it succeeded or failed.
 */
const loaded = () => !rig.$('.__skeleton__')

// The page's chunk loads once, before the first test opens it.
beforeAll(() => Promise.all([import('./index.vue')]))
beforeEach(() => {
  rig = createPageRig()
})
afterEach(() => rig.close())

describe('the member centre', () => {
  it('shows a guest "游客" and "请登录" without a balance, and asks a guest to log in for an order', async () => {
    // No login comes before this, so the page is opened by a guest, and the answer carries no
    // member fields.
    rig.endpoint.answers.user = () => body(0, { order_column: column([0]), action_list: [] })
    await rig.launch('pages/user/index')
    await until(loaded)
    expect(rig.$('[data-test=user-name]')?.textContent).toBe('游客')
    expect(rig.$('[data-test=user-login]')?.textContent?.trim()).toBe('请登录')
    expect(rig.$('[data-test=user-balance]')).toBeNull()
    expect(rig.$('[data-test=user-switch]')).toBeNull()
    rig.$('[data-test=order-entry]')!.click()
    await until(() => document.body.textContent!.includes('登录以后可体验完整功能'))
    // The tap leads to the login prompt; the stack still holding one page shows that the order
    // page was not opened.
    expect(rig.stack()).toEqual(['pages/user/index'])
  })

  it("shows a member's name, balance link, badges and grade switch, and keeps the answer for the chat", async () => {
    useUserStore().login({ token: 't', userInfo: { name: '测试会员', mobile: '13800000001' } })
    rig.endpoint.answers.user = () => member()
    await rig.launch('pages/user/index')
    await until(loaded)
    expect(rig.$('[data-test=user-name]')?.textContent).toBe('测试会员')
    expect(rig.$('[data-test=user-balance]')?.textContent?.replace(/\s+/g, '')).toBe('当前余额:128.50元')
    expect(rig.$('[data-test=user-block]')?.style.background).toMatch(/#C8A063|rgb\(200, 160, 99\)/i)
    // Counts of 100, 99 and 0 give '99+', '99' and no badge at all.
    expect(rig.texts('[data-test=order-badge] .van-badge')).toEqual(['99+', '99'])
    expect(rig.texts('[data-test=user-gift]')).toEqual(['您有2个礼包待领取'])
    // The chat's `user_id` is stored as `uid`, and the customer name is the member's although the
    // answer's chat part has an empty `uname`.
    expect(getStorageSync('meiqiaParams')).toMatchObject({
      entId: 'e1',
      uid: '1001',
      customer: { name: '测试会员' },
    })
    // Fields of the answer are merged into the stored user, so other parts of the app can read the
    // grade from the store.
    expect(useUserStore().userInfo).toMatchObject({ grade_id: 4, share_str: 'S1', uname: '测试会员' })

    rig.$('[data-test=user-balance-value]')!.click()
    await until(() => rig.stack().at(-1) === 'pages/subPages/mybalance/index')
    // Coming back shows the tab again, which sends the second `user` request; waiting for it keeps
    // that answer from overwriting the grade change below.
    await rig.mem.pages.navigateBack()
    await until(() => rig.endpoint.formsOf('user').length === 2)

    // The grade change has an answer of its own: grade 11 is now selected and the action list is
    // empty.
    rig.endpoint.answers.changeGrade = () =>
      body(0, { user_div_bg_color: '#000000', user_grade_list: [grade(4, 0), grade(11, 1)], action_list: [] })
    rig.$('[data-test=user-switch]')!.click()
    await settle()
    const grades = [...document.querySelectorAll('[data-test=vip-grade]')] as HTMLElement[]
    // The popup still shows the first answer here, with grade 4 selected, because nothing has been
    // tapped yet.
    expect(grades.map((g) => g.textContent?.replace(/\s+/g, ''))).toEqual(['已选等级4', '等级11'])
    grades[1].click()
    await until(() => rig.endpoint.formsOf('changeGrade').length === 1)
    // The icon follows the newly selected grade in the answer, and the empty `action_list` removes
    // the entries shown before.
    await until(() => rig.$('.user-page__grade')?.getAttribute('src') === '/g11.svg')
    expect(rig.$('[data-test=action-entry]')).toBeNull()
  })

  it('keeps its balance plain without is_show_balance, and hides the switch for one grade', async () => {
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
    rig.endpoint.answers.user = () => member({ is_show_balance: 0, user_grade_list: [grade(4, 1)] })
    await rig.launch('pages/user/index')
    await until(loaded)
    rig.$('[data-test=user-balance-value]')!.click()
    // Gives a navigation time to happen, so that the unchanged stack means something.
    await settle()
    expect(rig.stack()).toEqual(['pages/user/index'])
    expect(rig.$('[data-test=user-switch]')).toBeNull()
  })

  it('shows the guest view titled "个人中心" when its answer fails, and loads again on the next show', async () => {
    // A failing answer has no data, so the title and the guest name have to come from the page
    // itself.
    rig.endpoint.answers.user = () => body(1, null, '系统繁忙')
    await rig.launch('pages/user/index')
    await until(loaded)
    expect(rig.$('.van-nav-bar__title')?.textContent?.trim()).toBe('个人中心')
    expect(rig.$('[data-test=user-name]')?.textContent).toBe('游客')
    // Hide and then show imitates leaving the tab and returning; the count of 2 proves that a
    // failed first load does not stop the next one.
    rig.mem.pages.getCurrentPages()[0].emit('hide')
    rig.mem.pages.getCurrentPages()[0].emit('show')
    await until(() => rig.endpoint.formsOf('user').length === 2)
  })
})
