// The client fingerprint every request carries (`browser_c`, `browser_uuid_type`, `browser_uuid`):
// the MD5 of the phone's advertising id, or of its device id when the advertising id is
// missing or blank. Collected only after the member has accepted the service agreement.

import { kit } from '@/kit'
import { AGREEMENT_LIST_IS_AGREE } from '@/config/hand-offs'
import { useUserStore } from '@/store/index'
import { md5 } from './cipher'
import { consoleLog } from './remote-log'
import { getStorageSync } from './storage'

export const FINGERPRINT_TYPE = 'APP'
const BLANK_ID = '00000000-0000-0000-0000-000000000000'

let fallbackDeviceId: string | undefined

/** Reads the kit's device id once (at load); later calls give the same value. */
export function readFallbackDeviceId(): string {
  if (fallbackDeviceId === undefined) {
    try {
      fallbackDeviceId = String(kit.device.getSystemInfoSync().deviceId ?? '')
    } catch {
      fallbackDeviceId = ''
    }
  }
  return fallbackDeviceId
}

/** Test helper: forgets the device id read at load. */
export function resetFallbackDeviceId(): void {
  fallbackDeviceId = undefined
}

/** Whether an advertising id says nothing: empty, all zeros, or leading digits reading as 0. */
export function isBlankIdentifier(id: string): boolean {
  return id === '' || id === BLANK_ID || parseInt(id, 10) === 0
}

async function advertisingId(): Promise<string> {
  try {
    const platform = kit.device.getSystemInfoSync().platform
    if (platform === 'android') {
      try {
        return String((await kit.device.getOaid()) ?? '')
      } catch (error) {
        consoleLog('获取OAID失败：', error)
        return ''
      }
    }
    if (platform === 'ios') {
      const idfa = String((await kit.device.getIdfa()) ?? '')
      if (!idfa) consoleLog('获取IDFA为空')
      return idfa
    }
    return ''
  } catch (error) {
    consoleLog('获取广告标识失败：', error)
    return ''
  }
}

/** Stores the fingerprint in the login config; false when the agreement is not accepted. */
export async function collectClientFingerprint(): Promise<boolean> {
  const agreed = getStorageSync(AGREEMENT_LIST_IS_AGREE)
  if (agreed !== 1 && agreed !== '1') return false
  let id = await advertisingId()
  if (isBlankIdentifier(id)) {
    consoleLog('广告标识无效，改用设备ID：', id)
    id = readFallbackDeviceId()
  }
  const hash = md5(id)
  const userStore = useUserStore()
  userStore.setLoginConfig({
    ...userStore.loginConfig,
    clientFingerprint: hash,
    uniqueId: hash,
    fingerprintType: FINGERPRINT_TYPE,
  })
  return true
}
