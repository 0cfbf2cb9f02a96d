// The update check: asks the server for the latest app version, then either installs a resource
// package silently or hands the package description to the upgrade popup page (both through
// upgrade-package.ts, which loads only when there is an update).

import { kit } from '@/kit'
import { requestApi } from '@/api/catalogue'

/** Written raw (no prefix, no encryption) for the upgrade popup page. */

export interface PackageInfo {
  url?: string
  type?: unknown
  is_force?: unknown
  is_mandatory?: boolean
  is_silently?: unknown
  content?: unknown
  contents?: unknown
  version?: string
  platform?: string
  [key: string]: unknown
}

export interface UpgradeCheckResult {
  result: { code: number; msg: string; data: Record<string, unknown>; [key: string]: unknown }
}

/** 1 an update, -1 no update, -2 the check failed (never read as "no update"). */
export const UPDATE_AVAILABLE = 1
export const NO_UPDATE = -1
export const CHECK_FAILED = -2

/** The version answer's `data`, rewritten in place for the upgrade page. */
export function rewritePackageInfo(data: PackageInfo): PackageInfo {
  data.type = Number(data.type) === 1 ? 'apk' : 'wgt'
  data.is_force = Number(data.is_force) > 0
  data.is_mandatory = data.is_force as boolean
  data.is_silently = Number(data.is_silently) > 0
  data.contents = data.content
  return data
}

const failed = (msg: unknown): UpgradeCheckResult => ({
  result: { code: CHECK_FAILED, msg: typeof msg === 'string' && msg ? msg : '检查更新失败', data: {} },
})

/** Always settles; never rejects. */
export async function checkUpgrade(): Promise<UpgradeCheckResult> {
  let body: Record<string, any>
  try {
    const info = kit.device.getSystemInfoSync()
    body = (await requestApi.other.checkAppUpdate({
      platform: info.osName === 'ios' ? 'iOS' : 'Android',
      app_version: info.appVersion,
      wgt_version: info.appWgtVersion,
    })) as Record<string, any>
  } catch (reason) {
    return failed((reason as { msg?: unknown } | null)?.msg)
  }
  if (Number(body?.code) !== 0) return failed(body?.msg)
  const data = body.data && typeof body.data === 'object' ? (body.data as PackageInfo) : {}
  rewritePackageInfo(data)
  if (!data.url) {
    return { result: { code: NO_UPDATE, msg: body.msg || '无更新', data: {} } }
  }
  body.data = data
  body.code = UPDATE_AVAILABLE
  // What installs or hands over a package loads only when there is one.
  let delivery: typeof import('./upgrade-package')
  try {
    delivery = await import('./upgrade-package')
  } catch {
    return failed(undefined)
  }
  if (data.is_silently) void delivery.installPackageFrom(data.url)
  else delivery.handOff(data)
  return { result: body as UpgradeCheckResult['result'] }
}
