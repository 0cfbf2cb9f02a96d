// What the settings menu's cells and button do: the recommendation switch (kept by the user
// store only), the update check, and logging out onto the login page.

import { nextTick } from 'vue'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { showModal, toast } from '@/utils/feedback'
import { reLaunch } from '@/utils/navigation'
import { CHECK_FAILED, checkUpgrade, NO_UPDATE } from '@/utils/upgrade'
import type { SettingState } from './state'

export const NEWEST_TEXT = '当前是最新版本'

export function createSettingActions(state: SettingState) {
  function setRecommend(on: boolean): void {
    state.switchBusy = true
    state.isRecommend = on
    useUserStore().isEnableRecommend = on ? 1 : 2
    state.switchBusy = false
  }

  /** An update has been acted on by the check itself; only "none" and a failure say something. */
  async function checkVersion(): Promise<void> {
    const { result } = await checkUpgrade()
    if (result.code === NO_UPDATE) showModal(NEWEST_TEXT, '', { showCancel: false, confirmText: '确认' })
    else if (result.code === CHECK_FAILED) toast(result.msg)
  }

  async function logout(): Promise<void> {
    useUserStore().logout()
    await nextTick()
    reLaunch(routes.login.url)
  }

  return { setRecommend, checkVersion, logout }
}
