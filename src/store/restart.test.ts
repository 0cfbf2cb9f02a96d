/*
 * Plays an app restart by building the stores more than once over one Map, which holds what one
 * start leaves for the next. State travels by two paths: encrypted snapshots under "app-store" and
 * "user-store", and encrypted mirrors of single fields such as the token. Snapshots are written on
 * a later tick, so the tests that save through the stores await nextTick before starting again.
 */
import { nextTick, createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { decrypt, encrypt } from '@/utils/cipher'
import { createStoreFacility, getStores } from './index'

const TOKEN = 'tok-8f3a91c2'

// One start of the app over the given storage: a new kit, a new app, a new store facility.
function start(storage: Map<string, string>) {
  // The kit goes in first, because the snapshots are read from kit.storage while the stores are
  // being created.
  const mem = setKit(createMemoryKit({ storage }))
  return { mem, $store: getStores(createStoreFacility(createApp({}))) }
}

describe('restart', () => {
  it('brings back the login, token, user record, channel, tab bar and route', async () => {
    const storage = new Map<string, string>()
    const first = start(storage).$store
    first.userStore.login({ token: TOKEN, userid: 1, userInfo: { mobile: '13800000000', grade_id: 2 } })
    first.userStore.setLoginConfig({ uniqueId: 'fp-1', fingerprintType: 'APP', clientFingerprint: 'fp-1' })
    first.appStore.channelId = 'kvr'
    first.appStore.setTabbarList([{ url: 'page@cart', name: '购物车', in_active_img: 'a', active_img: 'b' }])
    first.appStore.setRoute({
      route: 'pages/goods/detail',
      param: { id: '7' },
      fullPath: '/pages/goods/detail?id=7',
    })
    first.appStore.isAppLaunchReady = true
    first.appStore.isAppShowReady = true
    first.tempStore.selfDelivery = 3
    // The snapshot plugin writes from a store subscription, which Vue runs on the next tick;
    // without this wait the loop below could miss both snapshots.
    await nextTick()

    // Nothing in storage shows the token or the user record in the clear.
    for (const [key, raw] of storage) {
      expect(raw, key).not.toContain(TOKEN)
      expect(raw, key).not.toContain('13800000000')
    }
    const snapshots = ['app-store', 'user-store'].map((key) => decrypt(JSON.parse(storage.get(key)!)))
    // The token is left out of the snapshot, so the restarted store has to get it from its own
    // mirror.
    expect(snapshots[1]).not.toHaveProperty('authToken')
    expect(JSON.stringify(snapshots)).not.toContain(TOKEN)
    expect(snapshots[0]).not.toHaveProperty('isAppLaunchReady')

    const { userStore, appStore, tempStore } = start(storage).$store
    expect(userStore.isLogin).toBe(true)
    expect(userStore.isLogin).toBe(true)
    expect(userStore.authToken).toBe(TOKEN)
    expect(userStore.userInfo).toEqual({ mobile: '13800000000', grade_id: 2 })
    expect(userStore.loginConfig.uniqueId).toBe('fp-1')
    expect(appStore.channelId).toBe('kvr')
    expect(appStore.tabbarList.map((t) => t.name)).toEqual(['/pages/shoppingCar/index'])
    expect(appStore.route).toMatchObject({ route: 'pages/goods/detail', param: { id: '7' } })
    // The ready flags belong to each start; the temp store starts afresh.
    expect([appStore.isAppLaunchReady, appStore.isAppShowReady]).toEqual([false, false])
    expect(tempStore.selfDelivery).toBeUndefined()
  })

  it('keeps a logout across a restart, with the login config', async () => {
    const storage = new Map<string, string>()
    const first = start(storage).$store
    first.userStore.setLoginConfig({ uniqueId: 'fp-1' })
    first.userStore.login({ token: TOKEN, userInfo: { mobile: '138' } })
    // This tick puts the login in storage first. Without it both changes would fall into one
    // snapshot write, and the logout would have no saved login to replace.
    await nextTick()
    first.userStore.logout()
    await nextTick()

    const { userStore } = start(storage).$store
    expect([userStore.isLogin, userStore.authToken, userStore.userInfo]).toEqual([false, '', {}])
    expect(userStore.isEnableRecommend).toBe(1)
    expect(userStore.loginConfig.uniqueId).toBe('fp-1')
  })

  it('keeps a logout made after a restart, across the next one', async () => {
    const storage = new Map<string, string>()
    start(storage).$store.userStore.login({ token: TOKEN, userInfo: { mobile: '138' } })
    await nextTick()
    const second = start(storage).$store.userStore
    expect(second.isLogin).toBe(true)
    second.logout()
    // An emptied field falls back on its mirror when read, so these reads also fail if logout
    // leaves a mirror filled.
    expect([second.isLogin, second.userInfo, second.authToken]).toEqual([false, {}, ''])
    await nextTick()

    const { userStore } = start(storage).$store
    expect([userStore.isLogin, userStore.authToken, userStore.userInfo]).toEqual([false, '', {}])
  })

  it('never restores the ready flags, whatever a snapshot holds', () => {
    const storage = new Map<string, string>()
    start(storage).mem.storage.set(
      'app-store',
      encrypt({ isAppLaunchReady: true, isAppShowReady: true, channelId: 'TV' }),
    )
    const { appStore } = start(storage).$store
    // The restored channel proves that the snapshot was read, so the false flags come from leaving
    // them out and not from a failed restore.
    expect(appStore.channelId).toBe('TV')
    expect(appStore.appReady).toBe(false)
  })

  it('starts clean from a snapshot it cannot read', () => {
    // The entry gets past getItem as a non-empty string but does not decrypt to a record, so the
    // serializer throws and the store keeps its initial state.
    const storage = new Map<string, string>([['user-store', JSON.stringify('not a snapshot')]])
    const { userStore } = start(storage).$store
    expect(userStore.isLogin).toBe(false)
  })
})
