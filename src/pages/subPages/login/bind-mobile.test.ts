/*
 * Opens the bind-mobile page in a page rig with a prepared answer and checks its title, button,
 * current number and rules. The cases differ in two inputs, the signed-in member's number and the
 * page answer, and both must be set before the launch because the page loads from them. After the
 * skeleton goes, the tests read the rendered page and the login settings in the user store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, settle, until, type PageRig } from '@rig'

// The real bind-mobile page on the memory kit, their endpoint answered by action.
let rig: PageRig

/**
 * The default answer has no number, the switch on and no bindings left; a test passes just the
 * fields it changes.
 */
const page = (data: Record<string, unknown> = {}) =>
  body(0, {
    page_title: '手机绑定',
    show_page_title: 1,
    mobile: '',
    unbind_switch: 1,
    unbind_time: 0,
    unbind_text: '<p>每年最多三次</p>',
    ...data,
  })
const loaded = () => !rig.$('.__skeleton__')
const navTitle = () => rig.$('.van-nav-bar__title')?.textContent?.trim()

// The page's chunk loads once, before the first test opens it.
beforeAll(() => import('./bind-mobile.vue'))
beforeEach(() => {
  rig = createPageRig()
  // The default member has no number; tests that need one sign in again before the launch.
  useUserStore().login({ token: 't-2', userInfo: { name: '未绑定手机', mobile: '' } })
})
afterEach(() => rig.close())

describe('the bind-mobile page', () => {
  it('is titled "绑定手机" without a number and shows no count; the form offers no numbers used before', async () => {
    // Settings with a used number are put in place first, so the test can tell that the load
    // clears them.
    useUserStore().setLoginConfig({ isLimit: true, LoginMobile: ['13800000001'], uniqueId: 'u-1' })
    rig.endpoint.answers.bindMobilePage = () => page({ page_title: '更换手机号' })
    await rig.launch('pages/subPages/login/bind-mobile')
    await until(loaded)
    // This page asks with type 2, while the bind page asks with type 1.
    expect(rig.endpoint.formsOf('bindMobilePage')[0].type).toBe(2)
    // The server's title gives way to the page's own, because neither the answer nor the member
    // has a number.
    expect(navTitle()).toBe('绑定手机')
    expect(rig.$('[data-test=login-submit]')?.textContent?.trim()).toBe('绑定')
    expect(rig.$('[data-test=bind-rules]')).toBeNull()
    expect(rig.$('[data-test=auth-option]')).toBeNull()
    // The load overwrites the limit and the number list but spreads the rest of the settings, so
    // uniqueId survives.
    expect(useUserStore().loginConfig).toMatchObject({ isLimit: false, LoginMobile: [], uniqueId: 'u-1' })
    ;(rig.$('[data-test=login-phone] input') as HTMLInputElement).dispatchEvent(new Event('focus'))
    await settle()
    // Focusing the phone field is what would open a list of numbers.
    expect(rig.$('[data-test=login-numbers]')).toBeNull()
  })

  it('keeps the count on its enabled button for a member with a number', async () => {
    useUserStore().login({ token: 't-1', userInfo: { name: '测试会员', mobile: '13800000001' } })
    rig.endpoint.answers.bindMobilePage = () => page({ page_title: '更换手机号', mobile: '13800000001' })
    await rig.launch('pages/subPages/login/bind-mobile')
    await until(loaded)
    expect(navTitle()).toBe('更换手机号')
    // The first three and last four digits stay readable, the four between them are masked.
    expect(rig.$('[data-test=bind-current]')?.textContent?.trim()).toBe('您当前的手机号：138****0001')
    const submit = rig.$('[data-test=login-submit]') as HTMLButtonElement
    // The answer leaves 0 bindings, yet the button stays enabled here, unlike on the bind page.
    expect([submit.textContent?.trim(), submit.disabled]).toEqual(['绑定（0）', false])
    expect(rig.$('[data-test=bind-rules]')).not.toBeNull()
  })

  it('a refused page answer leaves the form with the number of the user record, without count or rules', async () => {
    useUserStore().login({ token: 't-1', userInfo: { name: '测试会员', mobile: '13800000001' } })
    rig.endpoint.answers.bindMobilePage = () => body(1, null, '页面加载失败')
    await rig.launch('pages/subPages/login/bind-mobile')
    // A server message ends the skeleton (the request client's "close-skeleton").
    await until(loaded)
    // The refusal's own message must reach the member as a toast.
    expect(rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '页面加载失败')).toBe(true)
    expect(rig.$('[data-test=bind-current]')?.textContent?.trim()).toBe('您当前的手机号：138****0001')
    expect(rig.$('[data-test=login-submit]')?.textContent?.trim()).toBe('绑定')
    expect(rig.$('[data-test=bind-rules]')).toBeNull()
  })
})
