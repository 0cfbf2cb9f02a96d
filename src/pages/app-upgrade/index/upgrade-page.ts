// The upgrade popup: shows the package description the update check handed over under a raw
// storage key, then installs the package or puts the update off.

import { ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import type { Query } from '@/kit/types'
import { PACKAGE_INFO } from '@/config/hand-offs'
import { installPackageFrom, type PackageInfo } from '@/utils/upgrade'
import { navigateBackOrHome } from '@/utils/navigation'
import { toast } from '@/utils/feedback'

export const UPGRADE_FAILED_TEXT = '升级失败，请稍后重试'

/** The handed-over description, or null. Only the update check's own key is read. */
export function readPackageInfo(query: Query): PackageInfo | null {
  if (query.local_storage_key !== PACKAGE_INFO) return null
  const info: unknown = kit.storage.get(PACKAGE_INFO)
  if (!info || typeof info !== 'object') return null
  const url = (info as PackageInfo).url
  return typeof url === 'string' && url !== '' ? (info as PackageInfo) : null
}

/** The description as plain text (the server's line breaks kept by the page's style). */
export function upgradeNotes(info: PackageInfo): string {
  const text = info.contents ?? info.content
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}

export function createUpgradePage() {
  const info = shallowRef<PackageInfo | null>(null)
  const installing = ref(false)

  function load(query: Query): void {
    info.value = readPackageInfo(query)
    if (!info.value) navigateBackOrHome()
  }

  async function upgrade(): Promise<void> {
    const current = info.value
    if (!current || installing.value) return
    installing.value = true
    const installed = await installPackageFrom(current.url)
    installing.value = false
    if (!installed) return toast(UPGRADE_FAILED_TEXT)
    kit.storage.remove(PACKAGE_INFO)
    // A resource package takes effect on a restart; an app package is the system installer's now.
    if (current.type === 'wgt') kit.device.restartApp()
  }

  /** Not offered for a mandatory update. */
  function later(): void {
    if (!info.value || info.value.is_mandatory) return
    kit.storage.remove(PACKAGE_INFO)
    navigateBackOrHome()
  }

  return { info, installing, load, upgrade, later }
}
