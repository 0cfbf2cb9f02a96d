// Login and phone gates of the utility library: they stop a tap that needs a login, and ask a
// member without a phone number to bind one.

import { useUserStore } from '@/store/index'
import { showModal } from './feedback'
import { redirectTo } from './navigation'
import { leaveDeclinedPage, showLogin } from './login'

export const BIND_MOBILE_PAGE = '/pages/subPages/login/bind-mobile'

/** Shows the login prompt and throws "请登录" when nobody is logged in. */
export function eventControlHasLogin(): void {
  if (useUserStore().hasLogin) return
  showLogin('', 'navigateTo')
  throw '请登录'
}

/** The bind-phone prompt (the login prompt when nobody is logged in, which gives false). */
export async function showBindMobilePopupAlways(mode?: unknown): Promise<false | void> {
  if (!useUserStore().hasLogin) {
    showLogin('', mode)
    return false
  }
  showModal(
    '该操作需要手机号登陆绑定',
    '',
    { confirmText: '立即绑定', cancelText: '暂不绑定' },
    () => void redirectTo(BIND_MOBILE_PAGE),
    () =>
      leaveDeclinedPage(mode, (channel) => (channel === 'kvr' ? '/pages/kvr/index' : '/pages/index/index')),
  )
}
