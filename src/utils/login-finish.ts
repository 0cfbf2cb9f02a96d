// Finishing a login, which every login ends in (`loginSuccess`: store it, bind WeChat first when
// asked, bind a stored sharer, go on to the after-login or the return page), and the partner
// single sign-on that a partner's launch runs at its first show. Part of the start-up code, so
// that a sign-on waits for nothing but its answer; the bindings load when first asked for.

import { kit } from '@/kit'
import { SHARE_ID } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useAppStore, useUserStore, type LoginPayload, type UserInfo } from '@/store/index'
import { hideLoading, showLoading, toast } from './feedback'
import { isPageOnTop, navigateBack, navigateTo, redirectTo } from './navigation'
import { consoleLog } from './remote-log'
import { getStorageSync, removeStorageSync } from './storage'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { filled, isRecord, record, text } from '@/api/read'
import type { LoginAnswer } from '@/api/answers'
import { checkPhoneAccess } from './login-session'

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
  const route = useAppStore().route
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
  if (bindWx && (await (await import('./login-bindings')).bindWeixin()) === false) {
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

/** Whether a login answer's `data` carries the token that every later request needs. */
export function hasToken(data: unknown): boolean {
  return isRecord(data) && typeof data.token === 'string' && data.token !== ''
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
