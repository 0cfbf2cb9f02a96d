// What the phone says about itself: its system information, platform and network type.

import { kit } from '@/kit'
import type { SystemInfo } from '@/kit/types'

export function getSystemInfo(): Promise<SystemInfo> {
  return kit.device.getSystemInfo()
}

export function getSystemInfoSync(): SystemInfo {
  return kit.device.getSystemInfoSync()
}

const platformIs = (name: string) => {
  try {
    return getSystemInfoSync().platform === name
  } catch {
    return false
  }
}
export const isIos = () => platformIs('ios')
export const isAndroid = () => platformIs('android')
export const isOhos = () => platformIs('ohos')

/** The UI kit's name for the running platform. */
export function platform(): string {
  return getSystemInfoSync().appPlatform
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return kit.network.getNetworkType()
}
