/*
 * Drives the location helper against an in-memory kit, with scripted permissions, fixes and
 * failures. Results are read in three places: the returned promise, the dialog held by the modal
 * store, and the kit's call log. Dialogs and retries happen after the promise has settled, so the
 * tests advance the timers before looking at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { inAppScope } from '@rig'
import { getAppAuthorizeSetting, LOCATION_FAIL_CONTENT, LocationHelper } from './location'

/**
 * Both are set anew before each test, so helpers read them at call time rather than keeping a
 * copy.
 */
let mem: MemoryKit
let $store: Stores
const FIX = { latitude: 30.2741, longitude: 120.1551 }

const scoped = inAppScope({ app: false, ready: false })
beforeEach(async () => {
  ;({ mem, $store } = await scoped.start())
  // The refresh test relies on this page and its query being the current one.
  await mem.pages.navigateTo({ url: '/pages/goods/detail?id=9' })
})
afterEach(() => {
  $store.modalStore.close()
})

const modal = () => $store.modalStore.modalParams
const calls = (api: string) => mem.calls.filter((c) => c.api === api)
/**
 * The failure is a plain object with `errMsg`, not an Error, and the tests expect it to reach the
 * caller in that form.
 */
const failingFix = () => {
  throw { errMsg: 'getLocation:fail timeout' }
}

describe('LocationHelper.getLocation without precise permission', () => {
  it.each([
    ['denied', 'full'],
    ['not determined', 'full'],
    ['authorized', 'reduced'],
  ] as const)('%s with %s accuracy and not asking: false, nothing shown, no fix', async (auth, accuracy) => {
    mem.authorize = { locationAuthorized: auth, locationAccuracy: accuracy }
    // The fix would succeed if it were requested, so an empty call log shows that the permission
    // check stopped it.
    mem.scripts.location = () => FIX
    expect(await LocationHelper.getLocation('gcj02', false)).toBe(false)
    // Leaves time for a late dialog, since a failure dialog appears only after 100 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(modal().show).toBe(false)
    expect(calls('getLocation')).toEqual([])
  })

  it('asking: resolves false at once, and "取消" does nothing more', async () => {
    mem.authorize = { locationAuthorized: 'authorized', locationAccuracy: 'reduced' }
    // The promise does not wait for the user's answer: the dialog is still open when false has
    // already been returned.
    expect(await LocationHelper.getLocation('wgs84', true)).toBe(false)
    expect(modal()).toMatchObject({
      show: true,
      title: '温馨提示',
      content: '该功能需要精准定位，请授权精准定位权限',
      confirmText: '确认',
      cancelText: '取消',
    })
    $store.modalStore.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls('openAppAuthorizeSetting')).toEqual([])
    expect(calls('getLocation')).toEqual([])
  })

  it('asking and "确认": opens the settings, then makes one fix of the same type for nobody', async () => {
    mem.authorize = { locationAuthorized: 'denied', locationAccuracy: 'full' }
    mem.scripts.location = () => FIX
    expect(await LocationHelper.getLocation('wgs84', true)).toBe(false)
    $store.modalStore.confirm()
    // Advancing by 0 ms lets the pending promise steps after the confirmation run.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls('openAppAuthorizeSetting')).toHaveLength(1)
    // The caller already has its false, so this fix shows only in the call log. Asking for wgs84
    // rather than the default gcj02 proves that the type is carried through the dialog.
    expect(calls('getLocation')).toEqual([
      { api: 'getLocation', args: [{ type: 'wgs84', isHighAccuracy: true }] },
    ])
  })
})

describe('LocationHelper with precise permission', () => {
  it('resolves the fix of the asked type at high accuracy', async () => {
    mem.scripts.location = () => FIX
    expect(await LocationHelper.getLocation()).toEqual(FIX)
    expect(calls('getLocation')[0].args).toEqual([{ type: 'gcj02', isHighAccuracy: true }])
  })

  it('a failed fix rejects, shows "定位失败" 100 ms later, and a working retry offers to refresh', async () => {
    mem.scripts.location = failingFix
    await expect(LocationHelper.getLocation('wgs84')).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    // Stopping at 99 ms and then adding 1 pins the delay at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(modal().show).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(modal()).toMatchObject({
      show: true,
      title: '定位失败',
      content: LOCATION_FAIL_CONTENT,
      confirmText: '重新定位',
      cancelText: '取消',
    })
    expect(LOCATION_FAIL_CONTENT).toContain('请确保不存在以下情况')
    expect(LOCATION_FAIL_CONTENT).toContain('3、GPS信号差')

    // Swapped before the confirmation, so the first request failed and the retry succeeds.
    mem.scripts.location = () => FIX
    await vi.advanceTimersByTimeAsync(1000)
    $store.modalStore.confirm()
    await vi.advanceTimersByTimeAsync(0)
    // The last call is the retry, and it must keep the type first asked for instead of falling
    // back to gcj02.
    expect(calls('getLocation').at(-1)?.args).toEqual([{ type: 'wgs84', isHighAccuracy: true }])
    expect(modal()).toMatchObject({
      show: true,
      title: '定位成功',
      content: '定位成功，刷新页面更新数据？',
      confirmText: '刷新',
      cancelText: '取消',
    })

    await vi.advanceTimersByTimeAsync(1000)
    $store.modalStore.confirm()
    await vi.advanceTimersByTimeAsync(0)
    // After the refresh the same page, query included, is the only one on the stack.
    expect(mem.host.stack.map((p) => p.fullPath)).toEqual(['/pages/goods/detail?id=9'])
  })

  it('a retry that fails again schedules another failure dialog and nothing else', async () => {
    mem.scripts.location = failingFix
    // The rejection is expected and swallowed here, because this test is about the dialog that
    // follows.
    await LocationHelper.getLocation().catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    $store.modalStore.confirm()
    // The retry fails at once after the confirmation, and its own 100 ms delay must pass before
    // the next dialog opens.
    await vi.advanceTimersByTimeAsync(100)
    expect(modal()).toMatchObject({ show: true, title: '定位失败' })
    // One call is the first request and the other the retry; a failed retry does not start a third
    // by itself.
    expect(calls('getLocation')).toHaveLength(2)
  })

  it('"取消" on the failure dialog makes no new fix', async () => {
    mem.scripts.location = failingFix
    // Calling `location` directly leads to the same failure dialog as `getLocation`.
    await LocationHelper.location().catch(() => undefined)
    await vi.advanceTimersByTimeAsync(100)
    $store.modalStore.cancel()
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls('getLocation')).toHaveLength(1)
    expect(modal().show).toBe(false)
  })
})

describe('LocationHelper.navigation', () => {
  it('opens the map at the GCJ-02 point of a WGS-84 point, scale 18, with the name and address', async () => {
    // The coordinates go in as decimal text, yet the map receives numbers.
    await LocationHelper.navigation('39.908823', '116.39747', '天安门自提点', '东长安街1号')
    const [options] = calls('openLocation')[0].args as [Record<string, number | string>]
    expect(options).toMatchObject({ scale: 18, name: '天安门自提点', address: '东长安街1号' })
    // The published transformation moves central Beijing by about 0.0014° north and 0.0062° east.
    expect(options.latitude).toBeCloseTo(39.91023, 3)
    // Three digits allow a deviation below 0.0005°, much less than the shift itself, so an
    // unconverted point would fail.
    expect(options.longitude).toBeCloseTo(116.40371, 3)
    await LocationHelper.navigation('39.908823', '116.39747', '天安门自提点')
    // An omitted address leaves the key out altogether, rather than passing it as undefined.
    expect(calls('openLocation')[1].args[0]).not.toHaveProperty('address')
  })

  it('rejects with the kit failure when the map cannot open, showing nothing', async () => {
    mem.scripts.openLocation = () => {
      throw { errMsg: 'openLocation:fail no map' }
    }
    await expect(LocationHelper.navigation(30, 120, 'x')).rejects.toEqual({
      errMsg: 'openLocation:fail no map',
    })
    // Unlike a failed fix, a failed map is left for the caller to report.
    expect(modal().show).toBe(false)
  })
})

it('reads an authorisation as granted only with full accuracy', async () => {
  // The kit's starting state counts as fully granted, so no setup is needed for this case.
  await expect(getAppAuthorizeSetting('locationAuthorized')).resolves.toBe(true)
  mem.authorize = { locationAuthorized: 'authorized', locationAccuracy: 'reduced' }
  // The permission itself is still 'authorized' here; the reduced accuracy alone turns the answer
  // to false.
  await expect(getAppAuthorizeSetting('locationAuthorized')).resolves.toBe(false)
})
