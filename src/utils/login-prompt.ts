// The login service's prompt: asks for a login and opens the login page, and where a member who
// declines goes. Kept apart from the rest of the service (finishing a login, bindings, partner
// sign-on), which loads with the pages that use it: the request client and the login gates ask
// for a login from any page, the first included.

import { kit } from '@/kit'
import { appConfig } from '@/config/app-config'
import { routes } from '@/config/routes'
import { useAppStore } from '@/store/index'
import { showModal } from './feedback'
import { navigateBack, navigateTo, redirectTo } from './navigation'

export const DEFAULT_LOGIN_TEXT = '登录以后可体验完整功能'

/** The current channel, or the configured default when none is set. */
export function currentChannel(): string {
  return useAppStore().channelId || appConfig.channelId
}

/** The home page of a channel. */
export function channelHome(channel: string): string {
  if (channel === 'kvr') return '/pages/kvr/index'
  if (channel === 'TV') return '/pages/tv/index'
  return routes.home.url
}

function onServerTabPage(): boolean {
  const list = useAppStore().tabbarList
  const top = kit.pages.getCurrentPages().at(-1)
  return list.length > 0 && top !== undefined && list.some((item) => item.name === '/' + top.route)
}

/**
 * Where a member goes who declines a login or binding prompt: nowhere with the mode
 * "navigateTo"; from a tab page to the channel home; otherwise back one page, or to
 * `fallback(channel)` when there is no page to go back to.
 */
export function leaveDeclinedPage(
  mode: unknown,
  fallback: (channel: string) => string,
  onBack?: () => void,
): void {
  if (mode === 'navigateTo') return
  const channel = currentChannel()
  if (onServerTabPage()) {
    redirectTo(channelHome(channel))
    return
  }
  navigateBack(1, onBack, () => void redirectTo(fallback(channel)))
}

/** Opens the login page: on top of the current page with "navigateTo", else in its place. */
export function login(mode: unknown = false): void {
  const url = routes.login.link({ channelId: currentChannel() })
  if (mode === 'navigateTo') navigateTo(url)
  else redirectTo(url)
}

/** The login prompt. */
export function showLogin(text = '', mode?: unknown, onBack?: () => void): void {
  showModal(
    text || DEFAULT_LOGIN_TEXT,
    '登录提示',
    { cancelText: '取消', confirmText: '登录' },
    () => login(mode),
    () =>
      leaveDeclinedPage(
        mode,
        (channel) =>
          channel === 'kvr' ? '/pages/kvr/index?channelId=kvr' : routes.home.link({ channelId: channel }),
        onBack,
      ),
  )
}
