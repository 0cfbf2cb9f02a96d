// The app's own effects behind the answer decoder: stores, the one dialog, navigation, the
// login prompts and the remote log.

import { watch } from 'vue'
import { kit } from '@/kit'
import { decrypt } from '@/utils/cipher'
import { hideLoading, hideToast, showModal, toast } from '@/utils/feedback'
import {
  getTabbarUrl,
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  navigateToMix,
  refreshPage2,
} from '@/utils/navigation'
import { consoleLog, logRequest } from '@/utils/remote-log'
import { useAppStore, useModalStore, useUserStore, type NavItem } from '@/store/index'
import { showLogin } from '@/utils/login-prompt'
import { showBindMobilePopupAlways } from '@/utils/login-gates'
import { sanitizeSoon } from './sanitize-on-demand'
import type { DecodeEffects, DialogChoice, DialogOptions } from './decode'

/**
 * Shows the one dialog and settles with the member's choice. It settles 'closed' at once when
 * the dialog was not shown (paced out, empty), and as soon as the dialog is gone without a
 * callback having run: a tap outside, a button whose callback the button pacing dropped, or
 * another dialog taking its place.
 */
export function openDialog(content: string, options: DialogOptions): Promise<DialogChoice> {
  return new Promise((resolve) => {
    const modalStore = useModalStore()
    let settled = false
    let stop: (() => void) | undefined = undefined
    const settle = (choice: DialogChoice) => {
      if (settled) return
      settled = true
      stop?.()
      resolve(choice)
    }
    const before = modalStore.modalParams.confirm
    showModal(
      content,
      '',
      options,
      () => settle('confirm'),
      () => settle('cancel'),
    )
    // showModal puts fresh handlers into the record exactly when it shows the dialog.
    const mine = modalStore.modalParams.confirm
    if (mine === before || !modalStore.modalParams.show) return settle('closed')
    stop = watch(
      () => modalStore.modalParams.show && modalStore.modalParams.confirm === mine,
      (open) => {
        // A button resets the record just before its callback runs: give the callback its turn.
        if (!open) queueMicrotask(() => settle('closed'))
      },
      { flush: 'sync' },
    )
  })
}

export const decodeEffects: DecodeEffects = {
  now: () => kit.clock.now(),
  networkType: () => kit.network.getNetworkType().then((r) => r.networkType),
  topRoute: () => kit.pages.getCurrentPages().at(-1)?.route ?? '',
  isTabPage: (route) => getTabbarUrl().includes(route),
  logout: () => useUserStore().logout(),
  showLogin: () => showLogin(),
  showBindMobile: () => void showBindMobilePopupAlways(),
  // The binding half of the login service loads when the server first asks for a binding.
  bindWeixin: () => import('@/utils/login-bindings').then(({ bindWeixin }) => bindWeixin()),
  dialog: openDialog,
  toast: (message) => toast(message, 'none', 3000),
  hideToast,
  hideLoading,
  navigateBack: (onFail) => (onFail ? navigateBack(1, undefined, onFail) : navigateBackOrHome()),
  navigateTo: (link) => void navigateTo(link),
  openLink: (link) => void navigateToMix(link),
  refreshPage: () => refreshPage2(),
  decrypt,
  setTabbarList: (list) => void useAppStore().setTabbarList(list as NavItem[]),
  closeSkeleton: () => kit.events.emit('close-skeleton'),
  consoleLog,
  logRequest: (record) => logRequest(record as unknown as Record<string, unknown>),
  sanitize: sanitizeSoon,
}
