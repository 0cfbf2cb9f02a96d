/*
 * Checks the stores one by one through the registry that getStores returns, over an in-memory kit.
 * A fresh kit and facility are made before each test, so nothing carries over between tests. Where
 * a test needs a second start, it makes another facility over the same kit, and values then pass
 * through the encrypted mirrors. Setters write a mirror at once, so no test here waits for a tick.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { createStoreFacility, getStores, type NavItem, type Stores } from './index'

let mem: MemoryKit
let $store: Stores
beforeEach(() => {
  mem = setKit(createMemoryKit())
  $store = getStores(createStoreFacility())
})

const nav = (url: string, name = 'x'): NavItem => ({
  url,
  name,
  in_active_img: `${name}.png`,
  active_img: `${name}-on.png`,
})

describe('appStore', () => {
  it('maps the server nav list to tab-bar items in order', () => {
    // A url that is not a known page name passes through unchanged. 'toString' is there because
    // plain objects inherit it: a lookup that ignored ownership would find a function instead of
    // falling back on the url.
    const list = $store.appStore.setTabbarList([
      nav('page@index', '首页'),
      nav('page@category'),
      nav('page@cart'),
      nav('page@user'),
      nav('page@index_kvr'),
      nav('page@index_tv'),
      nav('/pages/goods/list'),
      nav('toString'),
    ])
    expect(list.map((t) => [t.name, t.needLogin])).toEqual([
      ['/pages/index/index', false],
      ['/pages/classification/index', false],
      ['/pages/shoppingCar/index', true],
      ['/pages/user/index', true],
      ['/pages/kvr/index', false],
      ['/pages/tv/index', false],
      ['/pages/goods/list', false],
      ['toString', false],
    ])
    expect(list[0]).toEqual({
      name: '/pages/index/index',
      text: '首页',
      iconPath: '首页.png',
      selectedIconPath: '首页-on.png',
      badge: null,
      dot: false,
      badgeStyle: {},
      needLogin: false,
    })
    // An empty list replaces the eight items set above; it does not mean "keep the old ones".
    expect($store.appStore.setTabbarList([])).toEqual([])
    expect($store.appStore.tabbarList).toEqual([])
  })

  it('reloads an empty channel from its mirror and keeps it in the state', () => {
    // The mirror is filled after the facility was made, and channelId still finds it, because an
    // empty field looks at its mirror when it is read.
    setStorageSync('store-app-channel-id', 'kvr')
    expect($store.appStore.channelId).toBe('kvr')
    expect($store.appStore.channelId).toBe('kvr')
  })

  it('writes the channel mirror encrypted', () => {
    $store.appStore.channelId = 'TV'
    expect($store.appStore.channelId).toBe('TV')
    expect(getStorageSync('store-app-channel-id')).toBe('TV')
    // Reading the kit directly, under the prefixed key, skips the decryption that getStorageSync
    // does and shows the raw entry.
    expect(mem.storage.get('production_store-app-channel-id')).not.toContain('TV')
  })

  it('fills the missing route fields with empty texts and keeps other fields', () => {
    expect($store.appStore.setRoute({ route: 'pages/goods/detail', extra: 1 })).toEqual({
      route: 'pages/goods/detail',
      param: '',
      fullPath: '',
      title: '',
      extra: 1,
    })
  })

  it('is ready only with both flags', () => {
    $store.appStore.isAppLaunchReady = true
    expect($store.appStore.appReady).toBe(false)
    $store.appStore.isAppShowReady = true
    expect($store.appStore.appReady).toBe(true)
  })
})

describe('userStore', () => {
  const payload = (userInfo?: Record<string, unknown>) => ({
    token: 'tok-1',
    userid: 9,
    userInfo,
    memberLoginAfter: {},
  })

  // Consent follows the flag in the user record, and a missing flag or a missing record counts as
  // 0. Without a record userInfo becomes {}, not undefined.
  it.each([
    [{ mobile: '138', is_takeout_agree: 1 }, 1],
    [{ mobile: '138', is_takeout_agree: 0 }, 0],
    [{ mobile: '138' }, 0],
    [undefined, 0],
  ])('login with %o keeps the takeaway consent %i', (userInfo, agree) => {
    $store.userStore.login(payload(userInfo))
    expect($store.userStore.takeawayDocumentIsAgree).toBe(agree)
    expect($store.userStore.isLogin).toBe(true)
    expect($store.userStore.authToken).toBe('tok-1')
    expect($store.userStore.userInfo).toEqual(userInfo ?? {})
  })

  it('logout clears fields and mirrors, keeps the login config', () => {
    $store.userStore.setLoginConfig({ uniqueId: 'fp', clientFingerprint: 'fp', fingerprintType: 'APP' })
    $store.userStore.login(payload({ mobile: '138', is_takeout_agree: 1 }))
    // Moved off its initial 1, so that the reset by logout can be seen.
    $store.userStore.isEnableRecommend = 2
    $store.userStore.logout()
    const u = $store.userStore
    expect([u.userInfo, u.isLogin, u.authToken, u.isEnableRecommend, u.takeawayDocumentIsAgree]).toEqual([
      {},
      false,
      '',
      1,
      0,
    ])
    expect(u.loginConfig.uniqueId).toBe('fp')
    // The prefix covers the mirrors of the user record and the two switches. The login flag and
    // token have keys that start differently; for them the reads above would bring back a value
    // left in a mirror.
    expect([...mem.storageMap.keys()].filter((k) => k.startsWith('production_store-user'))).toEqual([])
  })

  it('falls back on the mirrors when the fields are empty (a start without snapshot)', () => {
    setStorageSync('store-user-info', { mobile: '139' })
    setStorageSync('store-is-login', true)
    setStorageSync('store-login-auth-token', 'tok-2')
    setStorageSync('store-user-is-enable-recommend', 2)
    const u = getStores(createStoreFacility()).userStore
    // The field itself reads its mirror, the first read included.
    expect(u.isLogin).toBe(true)
    // isEnableRecommend starts at 1 rather than at an empty value, yet the mirror's 2 must win
    // over it.
    expect([u.userInfo, u.isLogin, u.authToken, u.isEnableRecommend]).toEqual([
      { mobile: '139' },
      true,
      'tok-2',
      2,
    ])
    expect(u.authToken).toBe('tok-2')
  })

  it('lets a switch mirror of 0 or nothing leave the state as it is', () => {
    $store.userStore.takeawayDocumentIsAgree = 1
    // Replaces the 1 that the setter had put in the mirror. A stored 0 is not adopted, so the
    // field keeps 1.
    setStorageSync('store-user-takeaway-document-is-agree', 0)
    expect($store.userStore.takeawayDocumentIsAgree).toBe(1)
  })

  it('fills the missing login config fields', () => {
    expect($store.userStore.setLoginConfig({ LoginMobile: ['138'], extra: true })).toEqual({
      isLimit: false,
      limitNum: 0,
      LoginMobile: ['138'],
      uniqueId: '',
      fingerprintType: '',
      clientFingerprint: '',
      extra: true,
    })
  })

  it('keeps the state unchanged when a mirror write fails', () => {
    // Replaces the method on this test's kit alone; beforeEach makes a new one for the next test.
    // The setter has to write the mirror before the state: in the other order the token would stay
    // in memory although saving it failed.
    mem.storage.set = () => {
      throw new Error('quota')
    }
    expect(() => ($store.userStore.authToken = 'tok')).toThrow('quota')
    expect($store.userStore.authToken).toBe('')
  })
})

describe('modalStore', () => {
  it('merges shallowly: closing keeps texts and handlers', () => {
    const confirm = () => {}
    $store.modalStore.setModalParams({ show: true, content: 'c', confirm })
    // Names one field only; replacing the whole object here would lose the content, the handler
    // and the default confirmText.
    $store.modalStore.setModalParams({ show: false })
    expect($store.modalStore.modalParams).toMatchObject({ show: false, content: 'c', confirmText: '确认' })
    expect($store.modalStore.modalParams.confirm).toBe(confirm)
  })
})

describe('tempStore', () => {
  it.each([
    ['setGoodsSearchStyle', 'goodsSearchStyle', {}],
    ['setFloatMenu', 'floatMenu', { open: false }],
  ] as const)(
    '%s with something that is not a record restores the initial value',
    (action, field, initial) => {
      const t = $store.tempStore
      // Gives both stores' fields something to lose, so that falling back to the initial value is
      // a visible change.
      t[action]({ navbarColor: '#feda59', searchType: 'school', open: true })
      for (const value of [undefined, null, 'x', [1]]) {
        expect(t[action](value)).toEqual(initial)
        expect(t[field]).toEqual(initial)
      }
      // toEqual treats a key set to undefined as absent, so this checks that the key itself is
      // gone.
      expect('searchType' in t.goodsSearchStyle).toBe(false)
    },
  )

  it('stores and returns plain values', () => {
    $store.tempStore.selfDelivery = 3
    expect($store.tempStore.selfDelivery).toBe(3)
    $store.tempStore.selfPickerAddress = { id: 5 }
    expect($store.tempStore.selfPickerAddress).toEqual({ id: 5 })
  })

  it('mirrors the pending takeaway point change', () => {
    $store.tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = '77'
    // A new facility over the same kit has fresh state, so '77' can reach it through the mirror
    // alone.
    const next = getStores(createStoreFacility()).tempStore
    expect(next.takeawayDeliveryAddressChooseChangeTakeoutId).toBe('77')
    // Clearing must reach the mirror too. If '77' stayed there, the empty field would fall back on
    // it and the finished change would return.
    next.takeawayDeliveryAddressChooseChangeTakeoutId = ''
    expect(next.takeawayDeliveryAddressChooseChangeTakeoutId).toBe('')
  })
})

it('cartStore keeps the badge count', () => {
  expect($store.cartStore.shoppingCarNum).toBe(0)
  $store.cartStore.shoppingCarNum = 3
  expect($store.cartStore.shoppingCarNum).toBe(3)
})

it('getStores gives the same registry object for one facility', () => {
  // Called without a facility, getStores gives the registry of the one made in beforeEach; toBe
  // checks identity, not equal content.
  expect(getStores()).toBe($store)
})
