// The update check: asks the server for the latest app version, then either installs a resource
// package silently or hands the package description to the upgrade popup page.

import { kit } from '@/kit'
import { PACKAGE_INFO } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { hostList, isHttpsOnHosts } from './allowed-hosts'
import { consoleLog } from './remote-log'
import { navigateTo } from './navigation'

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

function setting(name: keyof ImportMetaEnv): string {
  return String(import.meta.env[name] ?? '')
}

/** The hosts packages may be installed from (a setting, comma-separated). */
export function trustedPackageHosts(text = setting('VITE_UPGRADE_HOSTS')): string[] {
  return hostList(text)
}

/** Only an https address on the allow-list may deliver a package. */
export function isTrustedPackageUrl(url: unknown, hosts = trustedPackageHosts()): boolean {
  return isHttpsOnHosts(url, hosts)
}

/**
 * Downloads a package and installs it with forcing off. Resolves true once installed, false
 * when the address is not trusted or the download or installation failed.
 */
export async function installPackageFrom(url: unknown): Promise<boolean> {
  if (!isTrustedPackageUrl(url)) {
    consoleLog('安装包地址不在允许列表中，不安装：', url)
    return false
  }
  try {
    const { statusCode, tempFilePath } = await kit.network.download({ url: url as string }).done
    if (statusCode !== 200) return false
    await kit.device.installPackage({ filePath: tempFilePath, force: false })
    return true
  } catch {
    return false
  }
}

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

function handOff(data: PackageInfo): void {
  try {
    kit.storage.set(PACKAGE_INFO, data)
  } catch (error) {
    consoleLog('写入安装包信息失败：', error)
    return
  }
  navigateTo(routes.appUpgrade.link({ local_storage_key: PACKAGE_INFO }), undefined, () => {
    consoleLog('打开升级页面失败：', routes.appUpgrade.path)
    kit.storage.remove(PACKAGE_INFO)
  })
}

/** Always settles; never rejects. */
export async function checkUpgrade(): Promise<UpgradeCheckResult> {
  let body: ResponseEnvelope<unknown>
  try {
    const info = kit.device.getSystemInfoSync()
    body = (await requestApi.other.checkAppUpdate({
      platform: info.osName === 'ios' ? 'iOS' : 'Android',
      app_version: info.appVersion,
      wgt_version: info.appWgtVersion,
    })) as ResponseEnvelope<unknown>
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
  if (data.is_silently) void installPackageFrom(data.url)
  else handOff(data)
  return { result: body as UpgradeCheckResult['result'] }
}
