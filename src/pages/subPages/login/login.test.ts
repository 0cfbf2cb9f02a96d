import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { tracker } from '@/api/tracker'
import { useAppStore, useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { DEFAULT_LOGIN_LOGO } from './login/state'

// The real login page on the memory kit, its endpoint answered by action.
let rig: PageRig

const answer = (data: Record<string, unknown> = {}) =>
  body(0, {
    page_title: '登录',
    show_page_title: 1,
    logo: '',
    agreement_list: [{ title: '用户协议', url: 'article.html?id=1' }],
    is_able_app_auth_login: 1,
    show_copyright: 1,
    copyright: { title: 'Quilmo', beian_number: '浙ICP备1号', content: '©', beian_url: '' },
    browser_config: {
      mobile_limit_switch: 1,
      mobile_limit_num: 5,
      mobile_arr: ['13800000001'],
      browser_c: 'bc-1',
    },
    ...data,
  })

async function open() {
  useAppStore().setRoute({
    route: 'pages/goods/detail',
    param: { id: '7' },
    fullPath: '/pages/goods/detail?id=7',
    title: '',
  })
  await rig.launch('pages/subPages/login/login?channelId=qlm')
  await until(() => !!rig.$('[data-test=login-submit]'))
}

// The page's chunk loads once, before the first test opens it.
beforeAll(() => Promise.all([import('./login.vue')]))
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.loginPage = () => answer()
})
afterEach(() => rig.close())

describe('the login page', () => {
  it('shows the default logo, the form with both agreements and WeChat, and the footer; takes the limits', async () => {
    const send = vi.spyOn(tracker, 'send')
    await open()
    expect(rig.$('[data-test=login-logo]')?.getAttribute('src')).toBe(DEFAULT_LOGIN_LOGO)
    expect(rig.texts('[data-test=agreement-title]')).toEqual(['《用户协议》'])
    expect(rig.texts('[data-test=auth-option]')).toEqual(['微信登陆'])
    // The options stand without a heading of their own.
    expect(rig.text('.auth-login')).toBe('微信登陆')
    expect(rig.$('[data-test=copyright]')?.textContent).toContain('浙ICP备1号')
    expect(useUserStore().loginConfig).toMatchObject({
      isLimit: true,
      LoginMobile: ['13800000001'],
      uniqueId: 'bc-1',
    })
    expect(send).toHaveBeenCalledWith('Login', { pageSource: '/pages/goods/detail?id=7' })
    expect(rig.endpoint.formsOf('loginPage')).toHaveLength(1)

    // The numbers used before drop down under the empty, focused phone field.
    const input = rig.$('[data-test=login-phone] input') as HTMLInputElement
    input.dispatchEvent(new Event('focus'))
    await until(() => rig.texts('[data-test=login-number]').length > 0)
    rig.$('[data-test=login-number]')!.click()
    await until(() => input.value === '13800000001')
    expect(rig.$('[data-test=login-numbers]')).toBeNull()
  })

  it('shows the form when the page answer fails, its agreement line asking for the agreements itself', async () => {
    rig.endpoint.answers.loginPage = () => body(1, null, '系统繁忙')
    await open()
    expect(rig.$('[data-test=login-logo]')?.getAttribute('src')).toBe(DEFAULT_LOGIN_LOGO)
    expect(rig.$('[data-test=auth-option]')).toBeNull()
    expect(rig.$('[data-test=agreement-list]')).not.toBeNull()
    await until(() => rig.endpoint.formsOf('loginPage').length === 2)
  })

  it('asks for consent before the code: "同意" ticks the box and opens the slider check', async () => {
    rig.endpoint.answers.sliderVerifyMake = () => body(1, null, 'no puzzle')
    await open()
    const input = rig.$('[data-test=login-phone] input') as HTMLInputElement
    input.value = '13800000001'
    input.dispatchEvent(new Event('input'))
    rig.$('[data-test=login-get-code]')!.click()
    await until(() => !!document.querySelector('[data-test=agreement-dialog]'))
    const agree = [...document.querySelectorAll('.van-dialog button')].find(
      (b) => b.textContent?.trim() === '同意',
    )
    ;(agree as HTMLElement).click()
    await until(() => rig.endpoint.formsOf('sliderVerifyMake').length === 1)
    expect(rig.endpoint.formsOf('sliderVerifyMake')[0].phone).toBe('13800000001')
  })
})
