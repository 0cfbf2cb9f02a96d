// Delivering an update: installing a package from a trusted address, or handing its description
// to the upgrade popup page.

import { kit } from '@/kit'
import { PACKAGE_INFO } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { hostList, isHttpsOnHosts } from './allowed-hosts'
import { consoleLog } from './remote-log'
import { navigateTo } from './navigation'
import type { PackageInfo } from './upgrade-check'

function setting(name: string): string {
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

/** Stores the package description raw and opens the upgrade popup page with its key. */
export function handOff(data: PackageInfo): void {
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
