// The login service `$utils.login`: asks for a login, opens the login page, finishes every
// login (`loginSuccess`), signs a partner's user on, and binds WeChat or Apple to the member.

import { kit } from '@/kit'
import { appConfig } from '@/config/app-config'
import { CHAT_PARAMS, SHARE_ID } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useAppStore, useTempStore, useUserStore, type LoginPayload, type UserInfo } from '@/store/index'
import { hideLoading, hideToast, showLoading, showModal, toast } from './feedback'
import { isPageOnTop, navigateBack, navigateTo, redirectTo } from './navigation'
import { consoleLog } from './remote-log'
import { getStorageSync, removeStorageSync } from './storage'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { filled, isRecord, list, record, text } from '@/api/read'
import type { BindMobileAnswer, LoginAnswer } from '@/api/answers'

export const DEFAULT_LOGIN_TEXT = '登录以后可体验完整功能'

/** The current channel, or the configured default when none is set. */
export function currentChannel(): string {
  return useAppStore().getChannelId || appConfig.channelId
}

/** The home page of a channel. */
export function channelHome(channel: string): string {
  if (channel === 'kvr') return '/pages/kvr/index'
  if (channel === 'TV') return '/pages/tv/index'
  return routes.home.url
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

/** Apple sign-in merged with the Apple user information (the information's fields win). */
export async function appleAuth(): Promise<Record<string, unknown>> {
  const info = kit.device.getSystemInfoSync()
  const refuse = (message: string): never => {
    showModal(message, '', { showCancel: false })
    hideLoading()
    throw { errMsg: `appleAuth:fail ${message}` }
  }
  if (info.platform !== 'ios') refuse('非IOS系统')
  if (parseInt(String(info.osVersion), 10) < 13) refuse('系统版本过底')
  let signIn: Record<string, unknown>
  try {
    signIn = (await kit.account.appleLogin()).authResult
  } catch (failure) {
    const { code, errMsg } = (failure ?? {}) as { code?: unknown; errMsg?: unknown }
    if (code !== 1001) showModal(String(errMsg ?? failure), '', { showCancel: false })
    consoleLog('Apple登录失败：', failure)
    hideLoading()
    throw failure
  }
  try {
    const { userInfo } = await kit.account.appleUserInfo()
    return { ...signIn, ...userInfo }
  } catch (failure) {
    consoleLog('获取Apple用户信息失败：', failure)
    hideLoading()
    throw failure
  }
}

// Both bindings: obtain the account's credential, then send it. A failure to obtain it or a
// rejected request rejects (already shown); a refusal gives false.
async function bindAccount<C>(
  obtain: () => Promise<C>,
  send: (credential: C) => Promise<ResponseEnvelope>,
): Promise<ResponseEnvelope | false> {
  showLoading('请稍后...')
  const credential = await obtain()
  hideLoading()
  showLoading('正在绑定...')
  const body = await send(credential)
  hideLoading()
  hideToast()
  if (!isSuccess(body)) return false
  toast('绑定成功')
  return body
}

/** Binds WeChat to the logged-in member: the answer on success, false on a refusal. */
export function bindWeixin(_target?: string): Promise<ResponseEnvelope | false> {
  return bindAccount(getWechatAuthCode, (code: string) => requestApi.login.wechatBindApp({ code }))
}

/** Binds the Apple account to the logged-in member: the answer on success, false on a refusal. */
export function bindApple(): Promise<ResponseEnvelope | false> {
  return bindAccount(appleAuth, (result) =>
    requestApi.login.appleBind({ openid: record<{ user: unknown }>(result.appleInfo).user ?? '' }),
  )
}

// ---------------------------------------------------------------- finishing a login

/** Removed from the return page's query once a partner sign-on ends. */
export const SIGN_ON_KEYS = ['s_type', 'sso', 'extraData', 'extra_data', 'user_token'] as const

/**
 * The `LoginPayload` of a login answer's `data`. The login pages take the token as `userid` when
 * `uid` is empty (`tokenAsUserId`); single sign-on and the mini-program login take `uid` as is.
 */
export function loginPayloadOf(data: unknown, tokenAsUserId = false): LoginPayload {
  const d = record<LoginAnswer>(data)
  const userInfo: UserInfo = {
    share_str: d.share_str,
    name: d.name,
    mobile: d.mobile,
    is_retail_member: d.is_retail_member,
    is_cnee_mobile: d.is_cnee_mobile,
    grade_id: d.grade_id,
    avatar: d.img,
    is_takeout_agree: d.is_takeout_agree,
  }
  return {
    token: d.token,
    userid: tokenAsUserId && !filled(d.uid) ? d.token : d.uid,
    userInfo,
    memberLoginAfter: d.member_login_after,
  }
}

/** Whether a login answer's `data` carries the token that every later request needs. */
export function hasToken(data: unknown): boolean {
  return isRecord(data) && typeof data.token === 'string' && data.token !== ''
}

/** The login page's answer `browser_config` copied into the login limits (and `browser_c`). */
export function applyLoginBrowserConfig(config: unknown): void {
  const c = record(config)
  const userStore = useUserStore()
  const current = userStore.getLoginConfig
  userStore.setLoginConfig({
    ...current,
    isLimit: Number(c.mobile_limit_switch) > 0,
    limitNum: Number(c.mobile_limit_num) || 0,
    LoginMobile: list(c.mobile_arr).map(String),
    uniqueId: c.browser_c ? String(c.browser_c) : current.uniqueId,
  })
}

/**
 * What the phone-binding page hands to `loginSuccess`: the stored login with the new number as
 * `mobile` and `share_str`, the answer's takeaway flag and after-login record.
 */
export function boundMobilePayload(mobile: string, data: unknown): LoginPayload {
  const d = record<BindMobileAnswer>(data)
  const userStore = useUserStore()
  return {
    token: userStore.getAuthToken,
    userid: userStore.getUserInfo.userid as string | number | undefined,
    userInfo: { ...userStore.getUserInfo, mobile, share_str: mobile, is_takeout_agree: d.is_takeout_agree },
    memberLoginAfter: d.member_login_after,
  }
}

/** Whether a query marks a partner sign-on: a non-empty "s_type" or "sso" equal to 1. */
export function isSignOnQuery(query: unknown): boolean {
  if (!isRecord(query)) return false
  return (query.s_type !== undefined && query.s_type !== '') || String(query.sso) === '1'
}

const pairs = (query: Record<string, unknown>) =>
  Object.entries(query)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&')

/**
 * Where a finished login goes: the return page, without the sign-on keys after a partner
 * launch (removed from the stored record itself).
 */
export function returnTarget(): string {
  const route = useAppStore().getRoute
  let target = route.fullPath || routes.home.url
  if (isRecord(route.param) && isSignOnQuery(route.param)) {
    for (const key of SIGN_ON_KEYS) delete route.param[key]
    const rest = pairs(route.param)
    target = '/' + (route.route || routes.home.path) + (rest ? '?' + rest : '')
    // The stored full path follows, so no later login returns with the partner's keys.
    route.fullPath = target
  }
  return target
}

/**
 * The phone access check ("isPageRedirect"): an answer with code 0 is kept whole for the region
 * gate; another answer code clears it; a transport failure leaves it as it was.
 */
let phoneChecksRunning = 0

/** Whether a phone access check is on its way (its answer may still be stored). */
export const phoneCheckRunning = (): boolean => phoneChecksRunning > 0

export async function checkPhoneAccess(): Promise<void> {
  const tempStore = useTempStore()
  let body: unknown
  phoneChecksRunning++
  try {
    body = await requestApi.home.isPageRedirect()
  } catch (reason) {
    if (isRecord(reason) && 'code' in reason) tempStore.setCheckPhoneAccess({})
    return
  } finally {
    phoneChecksRunning--
  }
  if (isSuccess(body)) tempStore.setCheckPhoneAccess(body)
  else tempStore.setCheckPhoneAccess({})
}

function bindStoredSharer(): void {
  const shareId = text(getStorageSync(SHARE_ID))
  if (!shareId) return
  requestApi.other.tempRetailBind({ share_str: shareId }).catch(() => undefined)
  removeStorageSync(SHARE_ID)
}

/**
 * Finishes every login: stores it, binds WeChat first when asked (a refusal logs out and gives
 * false), binds a stored sharer once, and goes on to the after-login page or the return page.
 */
export async function loginSuccess(
  payload: LoginPayload,
  bindWx = false,
  isBind = false,
): Promise<false | void> {
  useUserStore().login(payload)
  let target = returnTarget()
  if (bindWx && (await bindWeixin()) === false) {
    useUserStore().logout()
    return false
  }
  bindStoredSharer()
  const after = payload.memberLoginAfter
  if (isRecord(after) && after.to_url) {
    await checkPhoneAccess()
    target = String(after.to_url)
  }
  if (isBind) {
    toast('绑定成功')
    kit.clock.setTimeout(() => navigateBack(1, undefined, () => void navigateTo(target)), 1000)
    return
  }
  // A partner sign-on at start-up returns to the page the app opened with, which waits for the
  // start-up and then loads with this login: opening it again would load it twice.
  const waitingOnTop = !useAppStore().appReady && isPageOnTop(target)
  if (!waitingOnTop) redirectTo(target)
  kit.clock.setTimeout(() => toast('登录成功'), 500)
}

/** `SingleLoginParams`, as the app root builds them from a partner launch. */
export interface SingleLoginParams {
  signature: string
  encrypt: string
  source: string
  extra_data: string
  user_token: string
  s_type: string
}

/** Partner single sign-on: false when the server refuses; a success finishes in the background. */
export async function singleLogin(params: SingleLoginParams, bindWx = false): Promise<false | void> {
  showLoading()
  let body: ResponseEnvelope
  try {
    body = await requestApi.login.singleLogin({ ...params })
  } finally {
    hideLoading()
  }
  consoleLog('单点登陆(接口:singleLogin)结果：', body)
  // A success without a token would mark a member logged in who cannot send a request.
  if (!isSuccess(body) || !hasToken(body.data)) return false
  loginSuccess(loginPayloadOf(body.data), bindWx).catch((error) =>
    consoleLog('单点登录后续处理失败：', error),
  )
}

// ---------------------------------------------------------------- mini-program build

/** The mini-program login: the payload, false for a new user without a phone, else nothing. */
export async function MiniprogramLoginAction(code?: string): Promise<LoginPayload | false | void> {
  const wechatCode = code || (await getWechatAuthCode())
  const body = await requestApi.login.miniprogramLogin({ code: wechatCode })
  if (!isSuccess(body)) return
  const data = record(body.data)
  if (!data.mobile && Number(data.is_register) === 1) return false
  if (!hasToken(data)) return
  const payload = loginPayloadOf(data)
  useUserStore().login(payload)
  return payload
}

export async function MiniprogramLogin(withLoading = true): Promise<void> {
  if (withLoading) showLoading('登录中...')
  let payload: LoginPayload | false | void
  try {
    payload = await MiniprogramLoginAction()
  } finally {
    if (withLoading) hideLoading()
  }
  if (payload) await loginSuccess(payload)
}

// ---------------------------------------------------------------- logout

/**
 * At every logout the chat contact record and the region-gate result go too, so the next
 * member never sees the last one's. Call once with the app's store facility active.
 */
export function installLogoutCleanup(): () => void {
  return useUserStore().$onAction(({ name, after }) => {
    if (name !== 'logout') return
    after(() => {
      removeStorageSync(CHAT_PARAMS)
      useTempStore().setCheckPhoneAccess({})
    })
  }, true)
}

export const loginService = {
  showLogin,
  login,
  loginSuccess,
  singleLogin,
  bindWeixin,
  bindApple,
  getWechatAuthCode,
  appleAuth,
  MiniprogramLoginAction,
  MiniprogramLogin,
}
