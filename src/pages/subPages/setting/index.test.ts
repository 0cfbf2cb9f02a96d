/*
 * Drives the settings menu through its real page: the server's "setting" answer and the login
 * state decide the cells, and taps on them reach the user store, the update check or the login
 * page. Each test starts from a new rig with a good "setting" answer, which a test may replace
 * before it launches the page. Outcomes are read from the page, the stores, the recorded requests
 * and the feedback log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useModalStore, useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  // The first url equals RECOMMEND_URL, so that entry becomes the switch; the second becomes a
  // plain link.
  rig.endpoint.answers.setting = () =>
    body(0, {
      page_title: '设置',
      show_page_title: 1,
      action_list: [
        { title: '个性化推荐', url: '/isIntelligentRecommend.html' },
        { title: '其他设置', url: 'otherSetting.html' },
      ],
      logout_txt: '退出登录',
      reminder: '<p>退出不会删除数据</p>',
    })
})
// The "none" case ends with its dialog still open, so the modal store is closed here as well as
// the rig.
afterEach(() => {
  useModalStore().close()
  rig.close()
})

const cells = () => rig.texts('[data-test=setting-cell] .van-cell__title')
const recommend = () => rig.$('[data-test=setting-recommend]') as HTMLElement
const isOn = () => recommend().classList.contains('van-switch--on')
/**
 * The login must come before the launch, because loadSetting copies isLogin once. Only the
 * server's answer holds the title waited for, so the entries are in place on return.
 */
async function open(member: boolean) {
  if (member) useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  await rig.launch('pages/subPages/setting/index')
  await until(() => cells().includes('其他设置'))
}

describe('the settings menu', { timeout: 15_000 }, () => {
  it('a refused "setting" keeps the three empty cells, then the version; the skeleton ends', async () => {
    rig.endpoint.answers.setting = () => body(1, null, '设置加载失败')
    await rig.launch('pages/subPages/setting/index')
    await until(() => !rig.$('.__skeleton__') && cells().includes('版本号'))
    // A refusal makes loadSetting return before it replaces the three initial entries, whose
    // titles are empty; the version cell is added after them regardless.
    expect(cells()).toEqual(['', '', '', '版本号'])
    // A placeholder's url is empty and so never matches RECOMMEND_URL: it becomes a link, not a
    // switch.
    expect(rig.$$('[data-test=setting-recommend]')).toEqual([])
  })

  it("a guest sees the server's cells and the version, but neither closing nor logout", async () => {
    await open(false)
    expect(cells()).toEqual(['个性化推荐', '其他设置', '版本号'])
    // Two server entries come first, so the version is the third cell.
    expect(rig.text('[data-test=setting-cell]:nth-child(3) .van-cell__value')).toBe('V5.0.15')
    expect(rig.$('[data-test=setting-logout]')).toBeNull()
    expect(rig.text('.setting-page')).not.toContain('退出不会删除数据')
  })

  it('a member turns recommendation off (2), logs out onto the login page, and it is on (1) again', async () => {
    await open(true)
    expect(cells()).toEqual(['个性化推荐', '其他设置', '版本号', '账号注销'])
    expect(isOn()).toBe(true)
    recommend().click()
    await rig.settle()
    expect([isOn(), useUserStore().isEnableRecommend]).toEqual([false, 2])
    // The switch writes to the user store only, so the page's own load is still the sole request.
    expect(rig.endpoint.acts()).toEqual(['setting'])

    await rig.tap('退出登录')
    // Logging out waits a tick before it relaunches, so the page stack has to be polled.
    await until(() => rig.stack().join() === 'pages/subPages/login/login')
    expect([useUserStore().isLogin, useUserStore().isEnableRecommend]).toEqual([false, 1])
  })

  // Columns: case name, server answer, expected dialog text, expected last toast. An empty string
  // means that nothing of that kind shows.
  it.each([
    [
      'an update (1): the check acted, nothing shows',
      () => body(0, { url: 'https://download.quilmo.invalid/a.wgt', is_silently: 1 }),
      '',
      '',
    ],
    ['none (-1): "当前是最新版本"', () => body(0, { url: '' }), '当前是最新版本', ''],
    ['a failed check (-2): its message', () => body(1, null, '版本服务繁忙'), '', '版本服务繁忙'],
  ])('版本号 with %s', async (_, answer, dialog, toast) => {
    rig.endpoint.answers.getAppLatestVersionInfo = answer
    await open(false)
    await rig.tap('版本号')
    await until(() => rig.endpoint.acts().includes('getAppLatestVersionInfo'))
    // A recorded request only proves that it was sent; the dialog or toast follows after its
    // answer.
    await rig.settle(20)
    const modal = useModalStore().modalParams
    // With no dialog open the pair falls back to an empty text and false, so all three cases share
    // one comparison.
    expect(modal.show ? [modal.content, modal.showCancel] : ['', false]).toEqual([dialog, false])
    const toasts = rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
    expect(toasts.at(-1) ?? '').toBe(toast)
  })
})
