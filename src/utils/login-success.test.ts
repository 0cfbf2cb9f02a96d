/*
 * Exercises how a login is finished, partner sign-on, the phone access check, Apple and
 * mini-program login, and the logout cleanup, all on an in-memory platform. `start` builds a fresh
 * app before each test and puts its platform, stores and server script into three shared
 * variables. A test scripts answers first, makes the call, moves the fake clock forward, and then
 * reads the page stack, the feedback log, the stores and the forms sent. The clock step matters
 * because navigation, toasts and the sharer binding are not awaited by the code that starts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit, MemoryKitOptions } from '@/kit/memory'
import type { RouteRecord, Stores } from '@/store/index'
import { body, startMemoryApp, type ScriptedEndpoint } from '@rig'
import { getStorageSync, setStorageSync } from './storage'
import {
  appleAuth,
  applyLoginBrowserConfig,
  boundMobilePayload,
  bindApple,
  checkPhoneAccess,
  installLogoutCleanup,
  loginPayloadOf,
  loginSuccess,
  MiniprogramLogin,
  MiniprogramLoginAction,
  singleLogin,
} from './login'

/**
 * Reassigned by each `start`, so a test that starts again with another device must read these
 * afterwards and not keep an older reference.
 */
let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint

async function start(options: MemoryKitOptions = {}) {
  ;({ mem, endpoint, $store } = await startMemoryApp(options))
  // Leaves the login page on top of the home page, which gives a redirect a page to replace and a
  // back step a page to return to.
  await mem.pages.navigateTo({ url: '/pages/subPages/login/login?channelId=qlm' })
}

beforeEach(async () => {
  // The fake clock goes in before the app starts, so timers created during the start are under the
  // test's control too.
  vi.useFakeTimers()
  await start()
})
afterEach(() => {
  // Some tests end with a dialog open; it is closed while the fake clock is still installed,
  // before real timers return.
  $store.modalStore.close()
  vi.useRealTimers()
})

/**
 * Read bottom to top, so the last entry is the visible page. Like the next two helpers it is a
 * function, because `start` swaps the objects it reads.
 */
const routes = () => mem.host.stack.map((p) => p.fullPath)
const toasts = () => mem.feedbackLog.filter((r) => r.kind === 'toast').map((r) => r.title)
const modal = () => $store.modalStore.modalParams
/**
 * Has no `memberLoginAfter`, so a login with it skips the phone access check and goes to the
 * return page.
 */
const member = { token: 'tok-9', userInfo: { name: '会员', mobile: '13800000009' } }
const accessOk = { code: 0, msg: '', data: { type: 1, url: '' } }

describe('loginSuccess', () => {
  // In the partner row the five sign-on keys are deleted from the query, leaving `id=7&source=p`
  // behind "/pages/goods/detail". In the "sso" row the route is empty and nothing remains of the
  // query, so the target is the home path without a question mark.
  it.each<{ name: string; route?: Partial<RouteRecord>; after?: { to_url: string }; target: string }>([
    {
      name: 'goes to the return page',
      route: { route: 'pages/goods/detail', param: { id: '7' }, fullPath: '/pages/goods/detail?id=7' },
      after: undefined,
      target: '/pages/goods/detail?id=7',
    },
    {
      name: 'goes home without a return page',
      route: undefined,
      after: undefined,
      target: '/pages/index/index',
    },
    {
      name: 'strips the sign-on keys after a partner launch, keeping the partner’s own',
      route: {
        route: 'pages/goods/detail',
        param: {
          s_type: 'zidovi',
          user_token: 'U',
          sso: '1',
          extraData: 'e',
          extra_data: 'x',
          id: '7',
          source: 'p',
        },
        fullPath:
          '/pages/goods/detail?s_type=zidovi&user_token=U&sso=1&extraData=e&extra_data=x&id=7&source=p',
      },
      after: undefined,
      target: '/pages/goods/detail?id=7&source=p',
    },
    {
      name: 'strips on "sso" 1 alone and falls back to the home route',
      route: { route: '', param: { sso: '1' }, fullPath: '/?sso=1' },
      after: undefined,
      target: '/pages/index/index',
    },
    {
      name: 'prefers the after-login page',
      route: { route: 'pages/goods/detail', param: { id: '7' }, fullPath: '/pages/goods/detail?id=7' },
      after: { to_url: '/pages/user/index' },
      target: '/pages/user/index',
    },
    {
      name: 'ignores an after-login record without to_url',
      route: { route: 'pages/goods/detail', param: { id: '7' }, fullPath: '/pages/goods/detail?id=7' },
      after: { to_url: '' },
      target: '/pages/goods/detail?id=7',
    },
  ])('$name', async ({ route, after, target }) => {
    // The route must be stored before the call, since `loginSuccess` works out its target from it
    // near the start. A row without a route keeps what the app start left.
    if (route) $store.appStore.setRoute(route)
    await loginSuccess({ ...member, memberLoginAfter: after })
    // `loginSuccess` starts the redirect without awaiting it; advancing by 0 ms lets that finish
    // without reaching the 500 ms toast.
    await vi.advanceTimersByTimeAsync(0)
    expect($store.userStore.isLogin).toBe(true)
    expect($store.userStore.authToken).toBe('tok-9')
    const top = mem.host.stack.at(-1)!
    // A tab page is switched to; anything else replaces the login page.
    expect(top.fullPath).toBe(target)
    expect(routes()).not.toContain('/pages/subPages/login/login?channelId=qlm')
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual(['登录成功'])
    // The phone access check runs only for a non-empty `to_url`. The double negation turns both
    // the missing record and the empty string into false.
    expect(endpoint.acts().includes('isPageRedirect')).toBe(!!after?.to_url)
  })

  it('keeps the stripped return page stripped for a later login', async () => {
    $store.appStore.setRoute({
      route: 'pages/goods/detail',
      param: { s_type: '40731', user_token: 'U', id: '7' },
      fullPath: '/pages/goods/detail?s_type=40731&user_token=U&id=7',
    })
    await loginSuccess(member)
    // `returnTarget` edits the stored record itself, so a second login finds no `s_type` and
    // simply takes the shortened full path.
    expect($store.appStore.route).toMatchObject({
      param: { id: '7' },
      fullPath: '/pages/goods/detail?id=7',
    })
  })

  it('binds a stored sharer once, on the next login, and removes it', async () => {
    setStorageSync('shareId', 'S-77')
    await loginSuccess(member)
    // The first login removes the stored id right after sending the binding, without waiting for
    // its answer, so this one finds an empty string and sends nothing.
    await loginSuccess(member)
    await vi.advanceTimersByTimeAsync(0)
    expect(endpoint.formsOf('bindTemporaryRetail').map((f) => f.share_str)).toEqual(['S-77'])
    expect(getStorageSync('shareId')).toBe('')
  })

  it('removes the sharer even when its binding fails', async () => {
    setStorageSync('shareId', 'S-78')
    // The failed request is swallowed and the removal does not depend on it, so a failing binding
    // is not tried again at the next login.
    endpoint.answers.bindTemporaryRetail = () => ({ statusCode: 500, data: '' })
    await loginSuccess(member)
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('shareId')).toBe('')
  })

  it('a phone binding says "绑定成功" and goes back one page 1000 ms later', async () => {
    // The stack is now home, login, bind-mobile, so one step back lands on the login page.
    await mem.pages.navigateTo({ url: '/pages/subPages/login/bind-mobile' })
    await loginSuccess(member, false, true)
    expect(toasts()).toEqual(['绑定成功'])
    // Checks both sides of the delay: at 999 ms the binding page is still on top, and one more
    // millisecond takes it away.
    await vi.advanceTimersByTimeAsync(999)
    expect(mem.host.stack.at(-1)?.route).toBe('pages/subPages/login/bind-mobile')
    await vi.advanceTimersByTimeAsync(1)
    expect(mem.host.stack.at(-1)?.route).toBe('pages/subPages/login/login')
  })

  it('a phone binding with nothing to go back to opens the target', async () => {
    $store.appStore.setRoute({
      route: 'pages/goods/detail',
      param: { id: '3' },
      fullPath: '/pages/goods/detail?id=3',
    })
    // A launch leaves the binding page alone on the stack, so the back step fails and its fallback
    // opens the target on top of it instead of replacing it.
    await mem.host.launch('pages/subPages/login/bind-mobile')
    await loginSuccess(member, false, true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['/pages/subPages/login/bind-mobile', '/pages/goods/detail?id=3'])
  })

  it('a required WeChat binding that is refused logs out and gives false', async () => {
    mem.scripts.wechatAuthCode = () => 'wx'
    // Code 6 comes back as an unsuccessful answer rather than a rejection, so `bindWeixin` gives
    // false and `loginSuccess` undoes the login it had already stored.
    endpoint.answers.bindWxApp = () => body(6, {}, '')
    expect(await loginSuccess(member, true)).toBe(false)
    expect($store.userStore.isLogin).toBe(false)
    expect(routes()).toEqual(['/pages/index/index', '/pages/subPages/login/login?channelId=qlm'])
  })

  it('a required WeChat binding that fails leaves the member logged in where they are', async () => {
    // Without a scripted code the WeChat authorisation fails with -8. The error leaves
    // `loginSuccess` before any navigation and skips the logout, which is reserved for a result of
    // exactly false.
    await expect(loginSuccess(member, true)).rejects.toMatchObject({ code: -8 })
    expect($store.userStore.isLogin).toBe(true)
    expect(mem.host.stack.at(-1)?.route).toBe('pages/subPages/login/login')
  })

  it('opens only registered pages named by to_url', async () => {
    for (const to_url of ['javascript:alert(1)', '//evil.example/x', 'https://evil.example/']) {
      await loginSuccess({ ...member, memberLoginAfter: { to_url } })
      // 600 ms covers both the redirect attempt and the 500 ms toast, so no timer of one address
      // runs into the next.
      await vi.advanceTimersByTimeAsync(600)
    }
    // An address that cannot be opened does not fall back to the return page: the stack stays as
    // `start` left it.
    expect(routes()).toEqual(['/pages/index/index', '/pages/subPages/login/login?channelId=qlm'])
  })
})

describe('checkPhoneAccess', () => {
  // What decides is whether the server answered with a code. Codes 2 and 5 both clear the result,
  // although 5 rejects the request, while a timeout or a non-JSON body leaves the earlier result
  // alone.
  it.each([
    ['code 0 is kept whole', () => ({ statusCode: 200, data: accessOk }), accessOk],
    ['another code clears it', () => body(2, {}, '用户不存在'), {}],
    ['a refusal that rejects clears it', () => body(5, {}, '不允许'), {}],
    [
      'a transport failure leaves it',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      { code: 0, data: { type: 1 }, earlier: true },
    ],
    [
      'an answer that is not JSON leaves it',
      () => ({ statusCode: 200, data: '<html>' }),
      { code: 0, data: { type: 1 }, earlier: true },
    ],
  ])('%s', async (_name, answer, expected) => {
    // The `earlier` mark tells an untouched result from a replaced one, since `accessOk` also has
    // code 0 and type 1.
    $store.tempStore.checkPhoneAccess = { code: 0, data: { type: 1 }, earlier: true }
    endpoint.answers.isPageRedirect = answer
    // Awaited without a catch, so each row also proves that the check does not reject, even on a
    // transport failure.
    await checkPhoneAccess()
    expect($store.tempStore.checkPhoneAccess).toEqual(expected)
  })
})

describe('singleLogin', () => {
  const params = {
    signature: 's',
    encrypt: 'e',
    source: 'p',
    extra_data: '{}',
    user_token: 'U',
    s_type: 'zidovi',
  }

  it('logs the partner’s member in and lands on the recorded route without the sign-on keys', async () => {
    $store.appStore.setRoute({
      route: 'pages/goods/detail',
      param: { s_type: 'zidovi', user_token: 'U', id: '7' },
      fullPath: '/pages/goods/detail?s_type=zidovi&user_token=U&id=7',
    })
    endpoint.answers.singleLogin = () => body(0, { token: 'tok-1', uid: '', name: '会员', mobile: '1' })
    // Undefined means accepted, not finished: the login is completed in the background, so the
    // clock has to move before the route is read.
    expect(await singleLogin(params)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    expect(endpoint.formsOf('singleLogin')[0]).toMatchObject(params)
    expect($store.userStore.authToken).toBe('tok-1')
    expect(routes().at(-1)).toBe('/pages/goods/detail?id=7')
    // The indicator is hidden as soon as the answer arrives, before the login is finished and its
    // toast appears.
    expect(mem.feedbackLog.map((r) => r.kind).slice(0, 2)).toEqual(['loading', 'hideLoading'])
  })

  it.each([
    { when: 'during start-up stays on it: the page waits and loads once', ready: false, reopened: false },
    { when: 'once the app runs opens it again, with the login', ready: true, reopened: true },
  ])('a sign-on whose target is the page on top $when', async ({ ready, reopened }) => {
    await mem.host.reLaunch('pages/goods/detail?id=7')
    // The path is the same whether or not the page is opened again, so only the identity of the
    // page object can tell the two rows apart.
    const opened = mem.host.top
    // `loginSuccess` skips the redirect only while the app is not ready and the target is already
    // on top; both flags are set together to move the app between those states.
    $store.appStore.isAppLaunchReady = ready
    $store.appStore.isAppShowReady = ready
    $store.appStore.setRoute({
      route: 'pages/goods/detail',
      param: { s_type: 'zidovi', user_token: 'U', id: '7' },
      fullPath: '/pages/goods/detail?s_type=zidovi&user_token=U&id=7',
    })
    endpoint.answers.singleLogin = () => body(0, { token: 'tok-1', uid: '', name: '会员', mobile: '1' })
    await singleLogin(params)
    await vi.advanceTimersByTimeAsync(600)
    expect($store.userStore.authToken).toBe('tok-1')
    expect(routes()).toEqual(['/pages/goods/detail?id=7'])
    expect(mem.host.top !== opened).toBe(reopened)
    expect(toasts()).toContain('登录成功')
  })

  it('gives false on a success without a token: nobody is logged in and nothing opens', async () => {
    const before = routes()
    // Code 0 and a uid are not enough: with an empty token `hasToken` fails, and the login is
    // never stored.
    endpoint.answers.singleLogin = () => body(0, { token: '', uid: 5, name: '会员', mobile: '1' })
    expect(await singleLogin(params)).toBe(false)
    // Waits past the 500 ms toast and any late navigation, so the unchanged stack is not just an
    // early reading.
    await vi.advanceTimersByTimeAsync(1000)
    expect($store.userStore.isLogin).toBe(false)
    expect(routes()).toEqual(before)
  })

  it('gives false on a refusal and keeps the login state', async () => {
    endpoint.answers.singleLogin = () => body(6, {}, '')
    expect(await singleLogin(params)).toBe(false)
    expect($store.userStore.isLogin).toBe(false)
  })

  it('a rejected request rejects and hides the indicator', async () => {
    endpoint.answers.singleLogin = () => body(3, {}, '签名错误')
    // The catch is attached at once, so the rejection is already handled when it occurs during the
    // clock step, and its reason becomes the value checked below.
    const settled = singleLogin(params).catch((reason) => reason)
    await vi.advanceTimersByTimeAsync(0)
    expect(await settled).toMatchObject({ code: 3 })
    expect($store.userStore.isLogin).toBe(false)
    expect(mem.feedbackLog.some((r) => r.kind === 'hideLoading')).toBe(true)
  })
})

describe('loginPayloadOf', () => {
  // Only an empty uid together with the flag takes the token, giving 'T' in the second row.
  // Without the flag an empty string stays empty and a missing uid stays undefined.
  it.each([
    [{ token: 'T', uid: 5 }, false, 5],
    [{ token: 'T', uid: '' }, true, 'T'],
    [{ token: 'T', uid: '' }, false, ''],
    [{ token: 'T' }, false, undefined],
  ])('%j (token as id: %s) gives userid %j', (data, tokenAsUserId, userid) => {
    expect(loginPayloadOf(data, tokenAsUserId).userid).toBe(userid)
  })

  it('maps the user record, the avatar from img', () => {
    const payload = loginPayloadOf({
      token: 'T',
      img: 'a.png',
      share_str: 'S',
      is_takeout_agree: 1,
      member_login_after: { to_url: 'x' },
    })
    expect(payload.userInfo).toMatchObject({ avatar: 'a.png', share_str: 'S', is_takeout_agree: 1 })
    expect(payload.memberLoginAfter).toEqual({ to_url: 'x' })
  })
})

describe('Apple', () => {
  // The Android row has version 13, which would pass the version check, so only the platform can
  // refuse it. "12.4" is read as 12, below the required 13.
  it.each([
    ['android', '13', '非IOS系统'],
    ['ios', '12.4', '系统版本过底'],
  ] as const)('appleAuth on %s %s says %s', async (platform, osVersion, text) => {
    // Replaces the app built before the test, because the device information is given at the
    // start.
    await start({ systemInfo: { platform, osName: platform, osVersion } })
    await expect(appleAuth()).rejects.toBeTruthy()
    expect(modal()).toMatchObject({ show: true, content: text, showCancel: false })
  })

  it('merges the sign-in and the user information, and binds with the Apple user id', async () => {
    await start({ systemInfo: { platform: 'ios', osName: 'ios', osVersion: '17.2' } })
    mem.scripts.appleLogin = () => ({ appleInfo: { user: 'apple-1' }, source: 'login' })
    mem.scripts.appleUserInfo = () => ({ source: 'info', email: 'a@b.c' })
    // Both answers carry `source`, and the one from the user information wins; `appleInfo`
    // survives because only the sign-in has it.
    expect(await appleAuth()).toEqual({ appleInfo: { user: 'apple-1' }, source: 'info', email: 'a@b.c' })
    // Runs the whole authorisation again and sends `appleInfo.user` from the merged result as the
    // openid.
    expect(await bindApple()).toMatchObject({ code: 0 })
    expect(endpoint.formsOf('bindAppleApp')[0]).toMatchObject({ openid: 'apple-1' })
    expect(toasts().at(-1)).toBe('绑定成功')
  })

  it('a cancelled sign-in (1001) shows nothing; another failure shows its message', async () => {
    await start({ systemInfo: { platform: 'ios', osName: 'ios', osVersion: '16' } })
    // With no sign-in scripted, the in-memory platform fails with 1001, the one code for which
    // `appleAuth` opens no dialog.
    await expect(appleAuth()).rejects.toMatchObject({ code: 1001 })
    expect(modal().show).toBe(false)
    mem.scripts.appleLogin = () => {
      throw { errMsg: 'login:fail network', code: 1004 }
    }
    await expect(bindApple()).rejects.toMatchObject({ code: 1004 })
    expect(modal()).toMatchObject({ show: true, content: 'login:fail network' })
    // The credential is obtained before anything is sent, so a failed sign-in never reaches the
    // binding request.
    expect(endpoint.formsOf('bindAppleApp')).toEqual([])
  })
})

describe('mini-program login', () => {
  // Three different results: the payload for a stored login, false for a new user who has no phone
  // yet, and undefined when no token came. Only the first leaves a member logged in.
  it.each([
    ['a member with a phone', { token: 'T', uid: 3, mobile: '1', is_register: 1 }, 'payload'],
    ['a new user without a phone', { token: 'T', uid: 3, mobile: '', is_register: 1 }, false],
    ['an answer without a token', { uid: 3, mobile: '1' }, undefined],
  ])('%s', async (_name, data, outcome) => {
    endpoint.answers.wechatMiniLogin = () => body(0, data)
    const result = await MiniprogramLoginAction('wx-code')
    expect(endpoint.formsOf('wechatMiniLogin')[0]).toMatchObject({ code: 'wx-code' })
    if (outcome !== 'payload') {
      expect(result).toBe(outcome)
      expect($store.userStore.isLogin).toBe(false)
    } else {
      expect(result).toMatchObject({ token: 'T', userid: 3 })
      expect($store.userStore.isLogin).toBe(true)
    }
  })

  it('MiniprogramLogin shows "登录中..." and finishes the login', async () => {
    mem.scripts.wechatAuthCode = () => 'c'
    endpoint.answers.wechatMiniLogin = () => body(0, { token: 'T', uid: 3, mobile: '1' })
    await MiniprogramLogin()
    await vi.advanceTimersByTimeAsync(0)
    expect(mem.feedbackLog.find((r) => r.kind === 'loading')?.title).toBe('登录中...')
    expect(routes().at(-1)).toBe('/pages/index/index')
  })
})

describe('logout', () => {
  it('removes the chat record and the region-gate result', () => {
    // Must come before the logout, as the subscription sees only actions called after it was made.
    const stop = installLogoutCleanup()
    $store.userStore.login(member)
    setStorageSync('meiqiaParams', { uid: '9', customer: {} })
    $store.tempStore.checkPhoneAccess = accessOk
    $store.userStore.logout()
    expect(getStorageSync('meiqiaParams')).toBe('')
    expect($store.tempStore.checkPhoneAccess).toEqual({})
    // The subscription is detached from any component, so it lasts until this function is called.
    stop()
  })
})

describe('the login pages’ seams', () => {
  it('copies the login page’s browser_config into the login limits, keeping the fingerprint', () => {
    $store.userStore.setLoginConfig({ uniqueId: 'fp', clientFingerprint: 'fp', fingerprintType: 'APP' })
    // Text and numbers are converted on the way in: "1" becomes true, "3" becomes 3, and the
    // numeric phone becomes a string. Without `browser_c` the fingerprint stays "fp".
    applyLoginBrowserConfig({ mobile_limit_switch: '1', mobile_limit_num: '3', mobile_arr: [13800000001] })
    expect($store.userStore.loginConfig).toMatchObject({
      isLimit: true,
      limitNum: 3,
      LoginMobile: ['13800000001'],
      uniqueId: 'fp',
      clientFingerprint: 'fp',
    })
    // The missing count resets the limit to 0, and `browser_c` now replaces `uniqueId`.
    applyLoginBrowserConfig({ mobile_limit_switch: 0, browser_c: 'server-c' })
    expect($store.userStore.loginConfig).toMatchObject({
      isLimit: false,
      limitNum: 0,
      uniqueId: 'server-c',
    })
  })

  it('a phone binding keeps the stored login and takes the new number', async () => {
    // The login has to exist first, because the binding payload takes its token, name and grade
    // from the store.
    $store.userStore.login({ token: 'tok-3', userInfo: { name: '会员', mobile: '', grade_id: 4 } })
    const payload = boundMobilePayload('13900000003', {
      is_takeout_agree: 1,
      member_login_after: { to_url: '' },
    })
    // The new number fills both `mobile` and `share_str`, while the stored token is reused, so
    // binding a phone does not need a new one.
    expect(payload).toEqual({
      token: 'tok-3',
      userid: undefined,
      userInfo: {
        name: '会员',
        mobile: '13900000003',
        share_str: '13900000003',
        grade_id: 4,
        is_takeout_agree: 1,
      },
      memberLoginAfter: { to_url: '' },
    })
    // The empty `to_url` counts as no after-login page, and the third argument selects the binding
    // ending with its own toast and back step.
    await loginSuccess(payload, false, true)
    expect($store.userStore.userInfo.mobile).toBe('13900000003')
    expect($store.userStore.takeawayDocumentIsAgree).toBe(1)
  })
})
