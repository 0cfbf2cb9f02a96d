// The login service `$utils.login`: asks for a login, opens the login page and binds WeChat
// to the member. Further operations (finishing a login, partner sign-on, Apple) join it here.

import { kit } from '@/kit'
import { appConfig } from '@/config/app-config'
import { useAppStore } from '@/store/index'
import { hideLoading, hideToast, showLoading, showModal, toast } from './feedback'
import { navigateBack, navigateTo, redirectTo } from './navigation'
import { consoleLog } from './remote-log'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'

export const DEFAULT_LOGIN_TEXT = '登录以后可体验完整功能'
export const LOGIN_PAGE = '/pages/subPages/login/login'

/** The current channel, or the configured default when none is set. */
export function currentChannel(): string {
  return useAppStore().getChannelId || appConfig.channelId
}

/** The home page of a channel. */
export function channelHome(channel: string): string {
  if (channel === 'kvr') return '/pages/kvr/index'
  if (channel === 'TV') return '/pages/tv/index'
  return '/pages/index/index'
}

function onServerTabPage(): boolean {
  const list = useAppStore().getTabbarList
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
  const url = `${LOGIN_PAGE}?channelId=${encodeURIComponent(currentChannel())}`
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
          channel === 'kvr'
            ? '/pages/kvr/index?channelId=kvr'
            : `/pages/index/index?channelId=${encodeURIComponent(channel)}`,
        onBack,
      ),
  )
}

/** An authorisation-only WeChat code. A phone without WeChat is told so. */
export async function getWechatAuthCode(): Promise<string> {
  try {
    const { code } = await kit.account.getWechatAuthCode()
    return code
  } catch (failure) {
    const code = (failure as { code?: unknown } | null)?.code
    const platform = kit.device.getSystemInfoSync().platform
    if ((platform === 'ios' && code === -1002) || (platform === 'android' && code === -8)) {
      showModal('请先安装微信客户端', '', { showCancel: false })
    }
    consoleLog('获取微信授权码失败：', failure)
    hideLoading()
    throw failure
  }
}

/**
 * Binds WeChat to the logged-in member. Resolves with the answer on success and false on a
 * refusal; rejects when no code could be had or the request failed (already shown).
 */
export async function bindWeixin(_target?: string): Promise<ResponseEnvelope | false> {
  showLoading('请稍后...')
  const code = await getWechatAuthCode()
  hideLoading()
  showLoading('正在绑定...')
  const body = await requestApi.login.wechatBindApp({ code })
  hideLoading()
  hideToast()
  if (!isSuccess(body)) return false
  toast('绑定成功')
  return body
}

export const loginService = {
  showLogin,
  login,
  getWechatAuthCode,
  bindWeixin,
}

export type LoginService = typeof loginService
