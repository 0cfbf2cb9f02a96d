/*
 * Opens "my equity coupons" in a mounted app and checks the tabs, tip, coupon card and requests,
 * then the same page when its first answer is refused. Each test starts from a fresh rig, launches
 * the home page, logs in and then navigates, so the requests are made for a member.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useUserStore } from '@/store/index'
import { DEFAULT_EQUITY_PICTURE } from './index/equity'

// The real "my equity coupons" page on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  // No count2 is sent, and the expired tab still reads 0.
  rig.endpoint.answers.myEquityPage = () => body(0, { page_title: '我的权益券', count0: 0, count1: 1 })
  // The single coupon sits under state 1 and has no img, so its card falls back to the default
  // picture.
  rig.endpoint.answers.getEquityList = (form) =>
    body(0, { list: form.state === 1 ? [{ id: 403, title: '洗车权益', descr: '每月一次' }] : [] })
})

describe('the my equity coupons page', { timeout: 15_000 }, () => {
  it('hides the tip on an empty tab, shows it on one with coupons, and draws the default picture', async () => {
    await rig.launch('pages/index/index')
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/myEquity/index' })
    await rig.until(() => rig.$$('[data-test=coupon-tab]').length === 3)
    expect(rig.texts('[data-test=coupon-tab]')).toEqual(['有效券(0)', '已使用(1)', '过期券(0)'])
    expect(rig.$('[data-test=equity-tip]')).toBeNull()

    await rig.tap('已使用(1)')
    await rig.until(() => rig.$$('[data-test=coupon-card]').length === 1)
    expect(rig.text('[data-test=equity-tip]')).toBe('*温馨提示：我的权益券仅展示6个月内的票券')
    expect(rig.text('[data-test=coupon-name]')).toBe('洗车权益')
    expect(rig.$('[data-test=coupon-picture]')?.getAttribute('src')).toBe(DEFAULT_EQUITY_PICTURE)
    // Each list is requested when its tab is opened: state 0 on arrival, state 1 after the tap,
    // and none for the expired tab.
    expect(rig.endpoint.formsOf('getEquityList').map((f) => f.state)).toEqual([0, 1])
  })

  it('a refused "myEquityPage" shows neither tabs nor lists', async () => {
    rig.endpoint.answers.myEquityPage = () => body(1, null, '权益券加载失败')
    await rig.launch('pages/index/index')
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/myEquity/index' })
    await rig.until(() => rig.endpoint.formsOf('myEquityPage').length === 1)
    // The tabs would show right after the answer.
    await new Promise((resolve) => setTimeout(resolve, 300))
    // A refused page answer returns before the tabs are marked as shown, so no list mounts to ask
    // for coupons.
    expect([rig.$$('[data-test=coupon-tab]'), rig.endpoint.formsOf('getEquityList')]).toEqual([[], []])
  })
})
