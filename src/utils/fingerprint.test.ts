/*
 * Runs `collectClientFingerprint` on simulated Android and iOS phones whose advertising id
 * services are scripted per test, then reads the outcome from the user store's `loginConfig`. The
 * agreement flag must be stored before the call, since nothing is collected without it. Expected
 * hashes come from the same `md5` helper, so the cases check which id was chosen rather than the
 * hash algorithm.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { createStoreFacility, getStores, type Stores } from '@/store/index'
import { md5 } from './cipher'
import { scriptEndpoint, type ScriptedEndpoint } from '@rig'
import { AGREEMENT_LIST_IS_AGREE } from '@/config/hand-offs'
import { collectClientFingerprint, resetFallbackDeviceId } from './fingerprint'
import { setStorageSync } from './storage'

let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint

/**
 * Replaces the kit, endpoint and store together. The fallback device id is remembered in a module
 * variable, so without the reset a phone could hash the id of the one before it.
 */
function phone(platform: 'android' | 'ios', deviceId = 'device-42') {
  mem = setKit(createMemoryKit({ systemInfo: { platform, osName: platform, deviceId } }))
  endpoint = scriptEndpoint(mem)
  $store = getStores(createStoreFacility())
  resetFallbackDeviceId()
}

beforeEach(() => phone('android'))

describe('collectClientFingerprint', () => {
  // Only the number 1 and the string "1" count as acceptance, so even `true` is refused; the empty
  // case stores no flag at all.
  it.each([[''], [0], [2], ['yes'], [true]])(
    'without the agreement (%j) gives false and changes nothing',
    async (flag) => {
      if (flag !== '') setStorageSync(AGREEMENT_LIST_IS_AGREE, flag)
      mem.scripts.oaid = () => 'A1B2'
      $store.userStore.setLoginConfig({ uniqueId: 'server-c' })
      expect(await collectClientFingerprint()).toBe(false)
      expect($store.userStore.loginConfig).toMatchObject({ uniqueId: 'server-c', clientFingerprint: '' })
    },
  )

  // `parseInt` decides the less obvious rows: "000-123" reads as 0 and is blank, "abc-000" gives
  // NaN and is kept, and the id starting "6D" reads as 6. The limit fields show that the rest of
  // the login config survives.
  it.each([
    ['android', 'oaid', 'f1e2d3c4-aaaa', 'f1e2d3c4-aaaa'],
    ['android', 'oaid', 'abc-000', 'abc-000'],
    ['android', 'oaid', '', 'device-42'],
    ['android', 'oaid', '0', 'device-42'],
    ['android', 'oaid', '000-123', 'device-42'],
    ['android', 'oaid', '00000000-0000-0000-0000-000000000000', 'device-42'],
    ['ios', 'idfa', '6D92078A-8246-4BA4-AE5B-76104861E7DC', '6D92078A-8246-4BA4-AE5B-76104861E7DC'],
    ['ios', 'idfa', '00000000-0000-0000-0000-000000000000', 'device-42'],
    ['ios', 'idfa', '', 'device-42'],
  ] as const)('%s %s %j hashes %j', async (platform, service, id, used) => {
    phone(platform)
    setStorageSync(AGREEMENT_LIST_IS_AGREE, 1)
    mem.scripts[service] = () => id
    $store.userStore.setLoginConfig({ isLimit: true, limitNum: 3 })
    expect(await collectClientFingerprint()).toBe(true)
    expect($store.userStore.loginConfig).toMatchObject({
      isLimit: true,
      limitNum: 3,
      uniqueId: md5(used),
      clientFingerprint: md5(used),
      fingerprintType: 'APP',
    })
  })

  it('falls back to the device id when the advertising service fails, and logs it', async () => {
    setStorageSync(AGREEMENT_LIST_IS_AGREE, '1')
    mem.scripts.oaid = () => {
      throw { errMsg: 'getOaid:fail no service' }
    }
    expect(await collectClientFingerprint()).toBe(true)
    expect($store.userStore.loginConfig.clientFingerprint).toBe(md5('device-42'))
    // The collector does not wait for its log call, so one timer turn lets the entry reach the
    // endpoint.
    await new Promise((r) => setTimeout(r, 0))
    expect(JSON.stringify(endpoint.logged)).toContain('getOaid:fail no service')
  })

  it('uses the device id read first, and the same id always gives the same fingerprint', async () => {
    setStorageSync(AGREEMENT_LIST_IS_AGREE, 1)
    await collectClientFingerprint()
    const first = $store.userStore.loginConfig.clientFingerprint
    // `readFallbackDeviceId` keeps its first answer, so a device id that changes between two calls
    // must not alter the hash.
    mem.systemInfo = { ...mem.systemInfo, deviceId: 'changed-later' }
    await collectClientFingerprint()
    expect($store.userStore.loginConfig.clientFingerprint).toBe(first)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
  })
})
