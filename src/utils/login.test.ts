/*
 * Exercises the login prompt, the WeChat code and binding calls, and the login gates against an
 * in-memory host. Every case starts on the index page with `mem`, `$store` and `endpoint` assigned
 * anew, so settings such as the channel or the tab list are made inside the case. A prompt case
 * calls a helper, reads the modal's parameters from the store, presses a button through the modal
 * store, and then compares the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import type { NavItem, Stores } from '@/store/index'
import { startRoad } from '@/api/road.fixture'
import { body, type ScriptedEndpoint } from '@rig'
import { resetTimerSlots } from './timers'
import { bindWeixin, getWechatAuthCode, showLogin } from './login'
import { eventControlHasLogin, showBindMobilePopupAlways } from './gates'

let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint

beforeEach(async () => {
  ;({ mem, $store, endpoint } = await startRoad('pages/index/index'))
})

/**
 * A zero timer fires after the promise callbacks already queued, so what a modal button started
 * can move on before the stack is read. Several cancel cases await it twice because leaving a page
 * takes more than one turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const routes = () => mem.host.stack.map((p) => p.fullPath)
const modal = () => $store.modalStore.modalParams
/**
 * The link doubles as the name and the icons stay blank, as the cases depend on the links alone.
 */
const tabs = (...urls: string[]) =>
  $store.appStore.setTabbarList(
    urls.map((url): NavItem => ({ url, name: url, in_active_img: '', active_img: '' })),
  )

async function openGoods() {
  await mem.pages.navigateTo({ url: '/pages/goods/detail?id=1' })
}

describe('showLogin', () => {
  it('asks with the default text and, on "登录", opens the login page with the channel', async () => {
    await openGoods()
    showLogin('', 'navigateTo')
    expect(modal()).toMatchObject({
      show: true,
      title: '登录提示',
      content: '登录以后可体验完整功能',
      confirmText: '登录',
      cancelText: '取消',
    })
    $store.modalStore.confirm()
    await flush()
    expect(routes()).toEqual([
      '/pages/index/index',
      '/pages/goods/detail?id=1',
      '/pages/subPages/login/login?channelId=qlm',
    ])
  })

  // The goods page must be gone from the stack: two entries remain here, where "navigateTo" in the
  // case above leaves three.
  it('without "navigateTo" the login page replaces the current page', async () => {
    await openGoods()
    $store.appStore.channelId = 'kvr'
    showLogin('请先登录')
    expect(modal().content).toBe('请先登录')
    $store.modalStore.confirm()
    await flush()
    expect(routes()).toEqual(['/pages/index/index', '/pages/subPages/login/login?channelId=kvr'])
  })

  // In the first row the goods page stays open and the callback is not run. In the second, without
  // a mode, the goods page is popped and the callback runs once.
  it.each([
    // mode, server tab list, stack afterwards, back callback ran
    ['navigateTo', true, ['/pages/index/index', '/pages/goods/detail?id=1'], false],
    [undefined, false, ['/pages/index/index'], true],
  ])(
    '"取消" with mode %s (tab list %s) leaves the member where expected',
    async (mode, withTabs, after, backRan) => {
      if (withTabs) tabs('page@index', 'page@user')
      await openGoods()
      const onBack = vi.fn()
      showLogin('', mode, onBack)
      $store.modalStore.cancel()
      await flush()
      await flush()
      expect(routes()).toEqual(after)
      expect(onBack).toHaveBeenCalledTimes(backRan ? 1 : 0)
    },
  )

  it('"取消" on a tab page of the server list goes to the channel home', async () => {
    tabs('page@index', 'page@user')
    await mem.host.launch('pages/user/index')
    showLogin()
    $store.modalStore.cancel()
    await flush()
    await flush()
    expect(mem.host.stack.at(-1)?.route).toBe('pages/index/index')
  })

  it('"取消" with no page to go back to opens the home page with the channel; for "kvr" nothing opens', async () => {
    // Launching makes the goods page the sole entry of the stack, so a cancel finds nothing below
    // it to go back to.
    await mem.host.launch('pages/goods/detail?id=1')
    showLogin()
    $store.modalStore.cancel()
    await flush()
    await flush()
    expect(mem.host.stack.at(-1)?.route).toBe('pages/index/index')

    // The case cancels a prompt twice within one test, so the timer slots are reset between the
    // two rounds.
    resetTimerSlots()
    await mem.host.launch('pages/goods/detail?id=1')
    $store.appStore.channelId = 'kvr'
    showLogin()
    $store.modalStore.cancel()
    await flush()
    await flush()
    expect(routes()).toEqual(['/pages/goods/detail?id=1'])
  })
})

describe('getWechatAuthCode', () => {
  it('gives the code', async () => {
    mem.scripts.wechatAuthCode = () => 'wx-code'
    expect(await getWechatAuthCode()).toBe('wx-code')
  })

  // The code that means a missing client depends on the platform: -8 prompts on android and -1002
  // on ios, while the same codes swapped leave the modal closed.
  it.each([
    ['android', -8, true],
    ['android', -1002, false],
    ['ios', -1002, true],
    ['ios', -8, false],
  ] as const)('on %s failure code %d tells about missing WeChat: %s', async (platform, code, told) => {
    mem.systemInfo.platform = platform
    const failure = { errMsg: 'login:fail', code }
    mem.scripts.wechatAuthCode = () => {
      throw failure
    }
    // `toBe` compares identity: the caller gets the very object the host threw, not a wrapped
    // copy, whether or not the modal was shown.
    await expect(getWechatAuthCode()).rejects.toBe(failure)
    expect(modal().show).toBe(told)
    if (told)
      expect(modal()).toMatchObject({ content: '请先安装微信客户端', showCancel: false, title: '温馨提示' })
  })
})

describe('bindWeixin', () => {
  it('sends the code with "bindWxApp" and gives the body with "绑定成功"', async () => {
    mem.scripts.wechatAuthCode = () => 'wx-code'
    endpoint.answers.bindWxApp = () => body(0, { ok: 1 })
    expect(await bindWeixin()).toEqual({ code: 0, msg: '', data: { ok: 1 } })
    expect(endpoint.sent[0]).toMatchObject({ act: 'bindWxApp', code: 'wx-code' })
    // The filtered titles pin the order of the two loading notices, and the last log entry must be
    // the toast, so no further feedback may follow it.
    expect(mem.feedbackLog.filter((r) => r.kind === 'loading').map((r) => r.title)).toEqual([
      '请稍后...',
      '正在绑定...',
    ])
    expect(mem.feedbackLog.at(-1)).toMatchObject({ kind: 'toast', title: '绑定成功' })
  })

  // Code 6 resolves to `false`, while code 5 rejects with the answer's own code, so callers have
  // to handle both a falsy result and a rejection.
  it('gives false on an answer that resolves without success, and rejects on a failure or without a code', async () => {
    mem.scripts.wechatAuthCode = () => 'wx-code'
    endpoint.answers.bindWxApp = () => body(6)
    expect(await bindWeixin()).toBe(false)
    endpoint.answers.bindWxApp = () => body(5, {}, '已绑定其他账号')
    await expect(bindWeixin()).rejects.toMatchObject({ code: 5 })
    // Without a script the code request itself fails, which is why the expected code is -8 and not
    // one the endpoint answered.
    mem.scripts.wechatAuthCode = undefined
    await expect(bindWeixin()).rejects.toMatchObject({ code: -8 })
  })
})

describe('gates', () => {
  it('eventControlHasLogin stops a tap with "请登录" and the login prompt; a member passes', () => {
    // The gate throws synchronously, so it is wrapped in a function for `toThrow` to catch; the
    // prompt is already open when the error arrives.
    expect(() => eventControlHasLogin()).toThrow('请登录')
    expect(modal()).toMatchObject({ show: true, title: '登录提示' })
    $store.userStore.login({ token: 't' })
    expect(() => eventControlHasLogin()).not.toThrow()
  })

  it('showBindMobilePopupAlways without a login shows the login prompt and gives false', async () => {
    expect(await showBindMobilePopupAlways()).toBe(false)
    expect(modal().title).toBe('登录提示')
  })

  // The bind page takes the place of the goods page, so going back from it leads to the index
  // page.
  it('asks a member to bind, and "立即绑定" opens the bind page in place', async () => {
    $store.userStore.login({ token: 't' })
    await openGoods()
    await showBindMobilePopupAlways()
    expect(modal()).toMatchObject({
      content: '该操作需要手机号登陆绑定',
      confirmText: '立即绑定',
      cancelText: '暂不绑定',
    })
    $store.modalStore.confirm()
    await flush()
    expect(routes()).toEqual(['/pages/index/index', '/pages/subPages/login/bind-mobile'])
  })

  it('"暂不绑定" with "navigateTo" stays; without it a tab page goes home', async () => {
    $store.userStore.login({ token: 't' })
    await openGoods()
    await showBindMobilePopupAlways('navigateTo')
    $store.modalStore.cancel()
    await flush()
    expect(routes()).toEqual(['/pages/index/index', '/pages/goods/detail?id=1'])

    // The second half cancels again in the same test, this time from a tab page and without a
    // mode, so the slots are reset first.
    resetTimerSlots()
    tabs('page@index', 'page@user')
    await mem.host.launch('pages/user/index')
    await showBindMobilePopupAlways()
    $store.modalStore.cancel()
    await flush()
    await flush()
    expect(mem.host.stack.at(-1)?.route).toBe('pages/index/index')
  })
})
