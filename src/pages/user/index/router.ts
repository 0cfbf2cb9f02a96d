// The member centre's one link router: the chat opens for anyone, settings too; every other link
// wants a login; a member without a number who opens a binding link binds one; the account
// binding links bind WeChat or Apple; anything else is navigated to.

import { text } from '@/api/read'
import { useUserStore } from '@/store/index'
import { routes } from '@/config/routes'
import { openMeiQiaChatView, passesLogin } from '@/utils/gates'
import { bindApple, bindWeixin } from '@/utils/login'
import { navigateTo } from '@/utils/navigation'
import type { Pacing } from '@/utils/timers'

export const CHAT_LINK = routes.webChat.aliases.legacy
const WITHOUT_LOGIN = [routes.setting.aliases.short, routes.setting.path]
const BIND_LINKS = [routes.bind.aliases.short, routes.bind.aliases.legacy, routes.bind.url]
const BIND_WAIT = 1500

export function createLinkRouter(pacing: Pacing) {
  // A failed binding has been shown by the login service; the page stays as it is.
  const wechatBind = () =>
    pacing.throttle('wechat-bind', () => void bindWeixin().catch(() => undefined), BIND_WAIT)
  const appleBind = () =>
    pacing.throttle('apple-bind', () => void bindApple().catch(() => undefined), BIND_WAIT)

  function _miniNavigateTo(link: string): void {
    if (link === CHAT_LINK) return openMeiQiaChatView()
    if (!WITHOUT_LOGIN.some((key) => link.includes(key)) && !passesLogin()) return
    let target = link
    if (!text(useUserStore().userInfo.mobile) && BIND_LINKS.some((key) => link.includes(key)))
      target = routes.bindMobile.url
    if (target.includes('bindWeixinApp')) return wechatBind()
    if (target.includes('bindAppleApp')) return appleBind()
    navigateTo(target)
  }

  return { _miniNavigateTo, wechatBind, appleBind }
}
