/*
 * Drives the app's launch and show hooks against an in-memory platform and scripted server
 * answers, then looks at the stores, the page stack and the requests sent. Each test gets a fresh
 * app under fake timers, so delayed navigation happens only when the test moves the clock. The
 * platform, stores, endpoint and app root are shared variables; a test that needs another platform
 * calls `start` again, which replaces all four. Pure helpers for launch options, share links and
 * titles are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit, MemoryKitOptions } from '@/kit/memory'
import type { LaunchOptions } from '@/kit/types'
import { useUserStore, type Stores } from '@/store/index'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createApp } from 'vue'
import { getActivePinia } from 'pinia'
import { encrypt, md5 } from './cipher'
import { awaitAppInit } from './timers'
import { body, startMemoryApp, type ScriptedEndpoint } from '@rig'
import { setStorageSync } from './storage'
import { resetFallbackDeviceId } from './fingerprint'
import {
  androidPermissionNotice,
  androidPermissionTexts,
  createAppRoot,
  isPartnerLaunch,
  launchChannel,
  partnerSignOn,
  permissionExplanations,
  registerPermissionExplanations,
  sceneInfo,
  shareLinkTarget,
  startStores,
  type AppRoot,
} from './app-root'
import { enumOptions } from '@/config/enum-options'

let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint
let root: AppRoot

/**
 * Reassigns the shared variables, so values read from `mem` or `$store` before a second call
 * belong to the former app. The root is created last, once the memory app is up.
 */
async function start(options: MemoryKitOptions = {}) {
  ;({ mem, endpoint, $store } = await startMemoryApp(options))
  resetFallbackDeviceId()
  root = createAppRoot()
}

beforeEach(async () => {
  // Fake timers go in before the app starts, so a timer set during start-up is also under the
  // test's control.
  vi.useFakeTimers()
  await start()
})
afterEach(() => {
  $store.modalStore.close()
  vi.useRealTimers()
})

/**
 * Builds a new object on each call. The once-per-event tests depend on that: the same object
 * passed twice is a repeat, while two calls with equal contents are two events.
 */
const launch = (over: Partial<LaunchOptions> = {}): LaunchOptions => ({
  path: 'pages/index/index',
  query: {},
  scene: 1001,
  ...over,
})
const top = () => mem.host.stack.at(-1)?.fullPath
/**
 * Moving the clock by 0 ms runs the timers already due and lets pending promise callbacks proceed,
 * without reaching the delayed navigation.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Logs in through the store directly, so no request is recorded. Passing '' gives a member without
 * a phone, which the phone access tests need.
 */
const member = (mobile = '13800000001') =>
  $store.userStore.login({ token: 'tok-1', userInfo: { name: '会员', mobile } })

describe('channel and extra parameters', () => {
  // `channel_id` wins over `channelId` whichever comes first in the query. An empty value is still
  // a channel, distinct from undefined, which means the query names none.
  it.each([
    [{ channelId: 'kvr' }, 'kvr'],
    [{ channel_id: 'TV' }, 'TV'],
    [{ channelId: 'kvr', channel_id: 'TV' }, 'TV'],
    [{ channel_id: 'TV', channelId: 'kvr' }, 'TV'],
    [{ channelId: '' }, ''],
    [{ channelId: 'a%20b' }, 'a b'],
    [{}, undefined],
  ])('%j names channel %j', (query, channel) => {
    expect(launchChannel(query)).toBe(channel)
  })

  // The third show names no channel and must leave the stored one alone; treating a missing key
  // like an empty one would wipe 'goverment' there.
  it('stores the channel at every show, also an empty one', async () => {
    $store.appStore.channelId = 'old'
    await root.onShowInit(launch({ query: { channelId: '' } }))
    expect($store.appStore.channelId).toBe('')
    await root.onShowInit(launch({ query: { channel_id: 'goverment' } }))
    expect($store.appStore.channelId).toBe('goverment')
    await root.onShowInit(launch())
    expect($store.appStore.channelId).toBe('goverment')
  })

  // The presence of the key decides, not its value: even an empty `extra_parameters` replaces the
  // old text and clears the change id. Without the key both 'before' and 'T9' survive.
  it.each([
    [{ extra_parameters: 'from%3Dad' }, 'from=ad', ''],
    [{ extra_parameters: '' }, '', ''],
    [{}, 'before', 'T9'],
  ])('%j stores extra parameters %j and leaves change id %j', async (query, extra, changeId) => {
    $store.tempStore.extraParameters = 'before'
    $store.tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = 'T9'
    await root.onShowInit(launch({ query }))
    expect($store.tempStore.extraParameters).toBe(extra)
    expect($store.tempStore.takeawayDeliveryAddressChooseChangeTakeoutId).toBe(changeId)
  })
})

describe('partner single sign-on detection', () => {
  // On the transfer page a partner type is not enough by itself and needs `sso` 1 beside it. The
  // two scenes count without any query, though detection alone does not yet lead to a sign-on
  // request.
  it.each([
    ['s_type zidovi', launch({ query: { s_type: 'zidovi' } }), true],
    ['s_type self', launch({ query: { s_type: 'self' } }), true],
    ['s_type 40731', launch({ query: { s_type: '40731' } }), true],
    ['another s_type', launch({ query: { s_type: 'other' } }), false],
    [
      'zidovi on the transfer page',
      launch({ path: 'pages/transfer/index', query: { s_type: 'zidovi' } }),
      false,
    ],
    [
      'zidovi on the transfer page with sso 1',
      launch({ path: 'pages/transfer/index', query: { s_type: 'zidovi', sso: '1' } }),
      true,
    ],
    ['scene 1037', launch({ scene: 1037 }), true],
    ['scene 1167', launch({ scene: 1167 }), true],
    ['sso text 1', launch({ query: { sso: '1' } }), true],
    ['sso 0', launch({ query: { sso: '0' } }), false],
    ['nothing', launch(), false],
  ])('%s → %s', (_name, options, partner) => {
    expect(isPartnerLaunch(options)).toBe(partner)
  })

  it('scene 1037 without any partner type and without sso does not sign on', async () => {
    await root.onShowInit(launch({ scene: 1037, referrerInfo: { extraData: { user_token: 'U' } } }))
    expect(endpoint.acts()).not.toContain('singleLogin')
  })

  it('builds the sign-on from the launch query, the inner query and the extra data', () => {
    const extra = {
      s_type: 'ignored',
      channelId: 'partner',
      source: 'extra-src',
      query: { id: '9', from: 'x' },
    }
    // Traces the merge of three sources. The inner query's `id` '9' replaces the launch query's
    // '1' but keeps its place in the path, and `from` is appended. For `s_type` the launch query
    // beats the extra data, whereas `source` is taken from the extra data. `user_token` is decoded
    // to 'U+1' for the request but stays 'U%2B1' in the route.
    const signOn = partnerSignOn(
      launch({
        path: 'pages/index/index',
        query: {
          s_type: 'zidovi',
          user_token: 'U%2B1',
          path: 'pages%2Fgoods%2Fdetail',
          id: '1',
          signature: '',
        },
        referrerInfo: { extraData: encodeURIComponent(JSON.stringify(extra)) },
      }),
    )
    expect(signOn).toEqual({
      route: {
        route: 'pages/goods/detail',
        param: {
          s_type: 'zidovi',
          user_token: 'U%2B1',
          path: 'pages%2Fgoods%2Fdetail',
          id: '9',
          signature: '',
          from: 'x',
        },
        fullPath:
          '/pages/goods/detail?s_type=zidovi&user_token=U%2B1&path=pages%2Fgoods%2Fdetail&id=9&signature=&from=x',
        title: '',
      },
      channel: 'partner',
      params: {
        signature: '',
        encrypt: '',
        source: 'extra-src',
        extra_data: JSON.stringify(extra),
        user_token: 'U+1',
        s_type: 'zidovi',
      },
    })
  })

  // The first source that is not empty wins, so an empty `extraData` falls through to the next.
  // The last row shows that the query's own record is ignored when there is no referrer at all.
  it.each([
    ['the referrer’s extraData first', { extraData: { a: 1 }, extra_data: { b: 2 } }, {}, { a: 1 }],
    ['the referrer’s extra_data next', { extraData: '', extra_data: { b: 2 } }, {}, { b: 2 }],
    ['then the query’s extraData', { extraData: '' }, { extraData: '%7B%22c%22%3A3%7D' }, { c: 3 }],
    ['no referrer: nothing', undefined, { extraData: '{"c":3}' }, {}],
  ])('extra data: %s', (_name, referrerInfo, query, extra) => {
    const signOn = partnerSignOn(launch({ query: { sso: '1', ...query }, referrerInfo }))
    // The request carries the extra data as JSON text, so it is parsed here to compare by value.
    expect(JSON.parse(signOn!.params.extra_data)).toEqual(extra)
  })

  it('gives nothing without a partner type and without sso (scene alone)', () => {
    expect(partnerSignOn(launch({ scene: 1037 }))).toBeNull()
  })

  it('a malformed extra data record stops the sign-on but keeps the channel, and the show still ends', async () => {
    await root.show(
      launch({ query: { s_type: 'zidovi', channelId: 'c1' }, referrerInfo: { extraData: '{not json' } }),
    )
    expect($store.appStore.channelId).toBe('c1')
    expect(endpoint.acts()).not.toContain('singleLogin')
    expect($store.appStore.isAppShowReady).toBe(true)
  })
})

describe('the show hook', () => {
  it('signs a partner on before the show flag, then lands on the target without the sign-on keys', async () => {
    let answer: () => void = () => {}
    // The answer is held back until the test calls `answer`, which leaves the sign-on pending.
    // That makes the middle state visible: the target route is already stored while the show flag
    // is still false.
    endpoint.answers.singleLogin = () =>
      new Promise((resolve) => (answer = () => resolve(body(0, { token: 'tok-7', uid: 7, mobile: '' }))))
    const shown = root.show(
      launch({ query: { s_type: 'zidovi', user_token: 'U', path: 'pages/goods/detail', id: '7' } }),
    )
    await settle()
    expect($store.appStore.route.route).toBe('pages/goods/detail')
    expect($store.appStore.isAppShowReady).toBe(false)
    answer()
    await shown
    expect($store.appStore.isAppShowReady).toBe(true)
    expect($store.userStore.authToken).toBe('tok-7')
    await settle()
    // `s_type` and `user_token` are gone from the opened address, while `path` and `id` stay.
    expect(top()).toBe('/pages/goods/detail?path=pages/goods/detail&id=7')
  })

  it('a signed-on member with a phone gets the phone access check in the same show', async () => {
    // Unlike the previous answer this one carries a phone number. The check that follows depends
    // on the freshly signed-on member, so the order of the two requests matters.
    endpoint.answers.singleLogin = () => body(0, { token: 'tok-7', uid: 7, mobile: '13800000007' })
    endpoint.answers.isPageRedirect = () => body(0, { type: 1, url: '' })
    await root.show(launch({ query: { sso: '1', user_token: 'U' } }))
    expect(endpoint.acts()).toEqual(['singleLogin', 'isPageRedirect'])
  })

  describe('once per event: a repeat of one event is ignored, a new event with the same text is not', () => {
    const signOn = () => launch({ query: { s_type: 'zidovi', user_token: 'U' } })

    it('signs a partner on', async () => {
      endpoint.answers.singleLogin = () => body(0, { token: 'tok-7', uid: 7 })
      const event = signOn()
      await root.show(event)
      await root.show(event)
      expect(endpoint.formsOf('singleLogin')).toHaveLength(1)
      await root.show(signOn())
      expect(endpoint.formsOf('singleLogin')).toHaveLength(2)
    })

    it('follows a deep link', async () => {
      mem.launchArguments = 'brenvikqlm://pages/goods/detail?id=5'
      const event = launch()
      await root.show(event)
      await vi.advanceTimersByTimeAsync(1000)
      expect(top()).toBe('/pages/goods/detail?id=5')
      // Moves away from the linked page first. Otherwise a repeated event that wrongly followed
      // the link again would look the same as one that was ignored.
      await mem.pages.reLaunch({ url: '/pages/goods/list' })
      await root.show(event)
      await vi.advanceTimersByTimeAsync(1000)
      expect(top()).toBe('/pages/goods/list')
      // The launch arguments have not changed; a new event object is enough for the same link to
      // be followed again.
      await root.show(launch())
      await vi.advanceTimersByTimeAsync(1000)
      expect(top()).toBe('/pages/goods/detail?id=5')
    })
  })

  it('a refused sign-on changes nothing and the show flag is still set', async () => {
    endpoint.answers.singleLogin = () => body(6, {}, '')
    await root.show(launch({ query: { s_type: 'self' } }))
    expect($store.userStore.isLogin).toBe(false)
    expect($store.appStore.isAppShowReady).toBe(true)
  })

  it('a sign-on request that fails still lets the show end', async () => {
    // The HTTP status is 200 and the failure sits in the body's code, so the hook has to survive a
    // refusal that is no transport error.
    endpoint.answers.singleLogin = () => ({ statusCode: 200, data: { code: 3, msg: '签名错误' } })
    await root.show(launch({ query: { s_type: 'self' } }))
    expect($store.appStore.isAppShowReady).toBe(true)
    expect($store.userStore.isLogin).toBe(false)
  })

  it.each([
    ['nobody logged in', () => undefined, false],
    ['a member without a phone', () => member(''), false],
    ['a member with a phone', () => member(), true],
  ])('phone access check for %s: %s', async (_name, setup, checked) => {
    setup()
    await root.onShowInit(launch())
    expect(endpoint.acts().includes('isPageRedirect')).toBe(checked)
  })

  it.each([
    [
      'code 0 is kept',
      () => body(0, { type: 1, url: '/x' }),
      { code: 0, msg: '', data: { type: 1, url: '/x' } },
    ],
    ['another code clears', () => body(2, {}, '用户不存在'), {}],
  ])('phone access answer: %s, and nothing opens from its url', async (_name, answer, kept) => {
    member()
    // Seeds an earlier result, so the second row proves that a refused check empties the record
    // instead of leaving the old one.
    $store.tempStore.checkPhoneAccess = { code: 0, data: { type: 1 } }
    endpoint.answers.isPageRedirect = answer
    await root.onShowInit(launch())
    expect($store.tempStore.checkPhoneAccess).toEqual(kept)
    expect(top()).toBe('/pages/index/index')
  })
})

describe('deep links', () => {
  // Builds a link the way the parser expects it: the encrypted record is percent-encoded, so
  // reserved characters in the cipher text cannot break up the query.
  const shareText = (record: unknown) =>
    'https://m.quilmo.invalid/share?shareParams=' + encodeURIComponent(encrypt(record))

  // Leading slashes are tolerated up to the three-slash form; four slashes, foreign addresses and
  // unregistered pages leave the start page open. A former page path is mapped to its present one,
  // as the `commodity-detail` row shows. A share link also stays on the start page here, since
  // this table runs on Android.
  it.each([
    ['brenvikqlm://pages/goods/detail?id=5', '/pages/goods/detail?id=5'],
    ['brenvikqlm:///pages/goods/detail?id=5', '/pages/goods/detail?id=5'],
    ['brenvikqlm://commodity-pages/commodity-detail?id=6', '/pages/goods/detail?id=6'],
    ['pages/goods/list?classifyTxt=x', '/pages/goods/list?classifyTxt=x'],
    ['brenvikqlm://', '/pages/index/index'],
    ['brenvikqlm://pages/not/registered', '/pages/index/index'],
    ['brenvikqlm:////evil.example/x', '/pages/index/index'],
    ['https://evil.example/pages/goods/detail', '/pages/index/index'],
    ['javascript:alert(1)//pages/', '/pages/index/index'],
    [shareText({ redirectPath: 'pages/goods/detail', redirectParams: { id: 3 } }), '/pages/index/index'],
    ['', '/pages/index/index'],
  ])('on Android %s opens %s', async (text, opened) => {
    await start({ launchArguments: text })
    await root.onShowInit(launch())
    // Goes past the 1000 ms delay, so a row that expects the start page cannot pass merely because
    // navigation was still waiting.
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe(opened)
  })

  it('on iOS a share link opens its page 1000 ms later, its values encoded once', async () => {
    const text = shareText({ redirectPath: '/pages/goods/detail', redirectParams: { id: 3, shareId: 'a&b' } })
    await start({ systemInfo: { platform: 'ios', osName: 'ios' }, launchArguments: text })
    await root.onShowInit(launch())
    // Stops 1 ms short of the delay and then crosses it, which fixes the delay at exactly 1000 ms.
    // In the result `a&b` reads `a%26b`; encoding it twice would give `a%2526b`.
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe('/pages/index/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('/pages/goods/detail?id=3&shareId=a%26b')
  })

  // Unreadable links give an empty target instead of throwing. In the last row the text after the
  // second "?" is cut off before decryption, and the bare path 'p' gains its leading slash.
  it.each([
    ['a share link whose cipher text is broken', 'x?shareParams=broken', ''],
    ['a share link without redirectPath', `x?shareParams=${encodeURIComponent(encrypt({ a: 1 }))}`, ''],
    [
      'the query ends at the next "?"',
      `x?shareParams=${encodeURIComponent(encrypt({ redirectPath: 'p' }))}?y=1`,
      '/p',
    ],
  ])('shareLinkTarget: %s', (_name, text, target) => {
    expect(shareLinkTarget(text)).toBe(target)
  })
})

describe('launch and readiness', () => {
  it('launch sets its flag, collects the fingerprint once agreed and checks for updates', async () => {
    // The consent has to be in storage before launch, because the fingerprint is collected only
    // once it is there.
    setStorageSync('agreement-list-is-agree', 1)
    await root.launch(launch())
    expect($store.appStore.isAppLaunchReady).toBe(true)
    // The fingerprint and the update request may finish after `launch` has resolved, so they are
    // read only after pending work has run.
    await settle()
    expect($store.userStore.loginConfig.clientFingerprint).toBe(md5('memory-device-id'))
    expect(endpoint.acts()).toContain('getAppLatestVersionInfo')
  })

  it('pages wait for both flags, whatever order the hooks end in', async () => {
    // Connects the root to the platform's launch and show events; without it the two `fire` calls
    // below would not reach the hooks.
    root.install()
    let ready = false
    void awaitAppInit().then(() => (ready = true))
    let answer: () => void = () => {}
    // The member needs a phone number: only then does the show send the access check whose held
    // answer keeps it from ending.
    member()
    endpoint.answers.isPageRedirect = () => new Promise((resolve) => (answer = () => resolve(body(0))))
    mem.fireLaunch()
    mem.fireShow()
    // Gives the waiting page ample time to go ahead wrongly. Launch is done by now, so the pending
    // show alone holds it back.
    await vi.advanceTimersByTimeAsync(500)
    expect($store.appStore.isAppLaunchReady).toBe(true)
    expect(ready).toBe(false)
    answer()
    await vi.advanceTimersByTimeAsync(100)
    expect(ready).toBe(true)
  })
})

describe('permissions', () => {
  it('registers the six explanations', () => {
    registerPermissionExplanations()
    const registered = mem.calls.filter((c) => c.api === 'setPermissionExplanation').map((c) => c.args)
    expect(registered).toHaveLength(6)
    expect(registered).toContainEqual([
      'getLocation',
      '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
    ])
    expect(Object.keys(permissionExplanations)).toHaveLength(6)
  })

  // A permission without a text of its own is shown with an empty explanation rather than skipped.
  it.each([
    ['android.permission.CAMERA', androidPermissionTexts['android.permission.CAMERA']],
    ['android.permission.ACCESS_FINE_LOCATION', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
    ['android.permission.RECORD_AUDIO', ''],
  ])('on Android a request for %s shows %j, and completion closes it', (permission, text) => {
    androidPermissionNotice()
    const created = mem.calls.find((c) => c.api === 'createPermissionListener')!
    const listener = created.args[0] as {
      request: ((e: unknown) => void)[]
      complete: ((e: unknown) => void)[]
    }
    expect(mem.calls.map((c) => c.api)).toContain('permissionListener.stop')
    // Plays the platform by calling the registered handlers directly. CAMERA is always second in
    // the list, yet one explanation appears, with the first permission's text: the first entry
    // decides.
    listener.request.forEach((fn) => fn({ permissions: [permission, 'android.permission.CAMERA'] }))
    listener.complete.forEach((fn) => fn({ permissions: [permission] }))
    const shown = mem.calls.filter((c) => c.api.endsWith('PermissionExplanation'))
    expect(shown).toEqual([
      { api: 'showPermissionExplanation', args: [text] },
      { api: 'hidePermissionExplanation', args: [] },
    ])
  })

  // The second row has an Android phone but a web build, so checking the operating system alone
  // would not be enough.
  it.each([
    ['on iOS', { platform: 'ios', osName: 'ios' } as const],
    ['in a browser on an Android phone', { appPlatform: 'web' as const }],
  ])('%s registers nothing', async (_name, systemInfo) => {
    await start({ systemInfo })
    androidPermissionNotice()
    expect(mem.calls.filter((c) => c.api === 'createPermissionListener')).toEqual([])
  })
})

describe('enumOptions', () => {
  // Codes match as number or text. Code 8 has the title '8', while 9, empty text and null give an
  // empty title.
  it.each([
    [1, '待付款'],
    ['1', '待付款'],
    ['2', '待发货'],
    [3, '待收货'],
    [8, '8'],
    [9, ''],
    ['', ''],
    [null, ''],
  ])('getOrderStatusTitle(%j) is %j', (code, title) => {
    expect(enumOptions.getOrderStatusTitle(code)).toBe(title)
  })
})

it('sceneInfo knows the scenes the client acts on', () => {
  expect(sceneInfo(1011)).toBe('扫描二维码')
  expect(sceneInfo('1037')).toBe('小程序打开小程序')
  expect(sceneInfo(1167)).toBe('H5 通过开放标签打开小程序')
  expect(sceneInfo(999)).toBe('未知')
  // 'toString' is a name that plain objects inherit; a bare table lookup would return a function
  // here instead of the unknown text.
  expect(sceneInfo('toString')).toBe('未知')
})

it('startStores gives the app its store facility with the five stores made, in their order', () => {
  setKit(createMemoryKit())
  const app = createApp({})
  const stores = startStores(app)
  // No component is mounted, so the app's injected values are reachable only inside
  // `runWithContext`.
  const pinia = app.runWithContext(() => getActivePinia())!
  // The state's keys keep the order in which the stores were made, so this checks creation order
  // as well as presence.
  expect(Object.keys(pinia.state.value)).toEqual(['app', 'user', 'modal', 'temp', 'cart'])
  expect(app.runWithContext(() => useUserStore())).toBe(stores.userStore)
})
