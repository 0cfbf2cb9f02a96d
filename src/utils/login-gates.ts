// The login gate and the phone gate: they stop a tap that needs a login, and ask a member
// without a phone number to bind one.

import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { showModal } from './feedback'
import { redirectTo } from './navigation'
import { leaveDeclinedPage, showLogin } from './login-prompt'

/** Shows the login prompt and throws "请登录" when nobody is logged in. */
export function eventControlHasLogin(): void {
  if (useUserStore().isLogin) return
  showLogin('', 'navigateTo')
  throw '请登录'
}

/** Runs the login gate; false when it stopped the tap. */
export function passesLogin(): boolean {
  try {
    eventControlHasLogin()
    return true
  } catch {
    return false
  }
}

/** The bind-phone prompt (the login prompt when nobody is logged in, which gives false). */
export async function showBindMobilePopupAlways(mode?: unknown): Promise<false | void> {
  if (!useUserStore().isLogin) {
    showLogin('', mode)
    return false
  }
  showModal(
    '该操作需要手机号登陆绑定',
    '',
    { confirmText: '立即绑定', cancelText: '暂不绑定' },
    () => void redirectTo(routes.bindMobile.url),
    () => leaveDeclinedPage(mode, (channel) => (channel === 'kvr' ? '/pages/kvr/index' : routes.home.url)),
  )
}
