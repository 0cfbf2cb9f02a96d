// The login service: asks for a login, opens the login page, finishes every
// login (`loginSuccess`), signs a partner's user on, and binds WeChat or Apple to the member.
// Its parts are modules of their own, re-exported here: the prompt, what every start runs and
// finishing a login with the partner sign-on (login-prompt.ts, login-session.ts,
// login-finish.ts) come with the start-up code; the bindings (login-bindings.ts) and what only
// the login pages use load when first needed.

import { useUserStore, type LoginPayload } from '@/store/index'
import { hideLoading, showLoading } from './feedback'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { list, record } from '@/api/read'
import type { BindMobileAnswer } from '@/api/answers'
import { login, showLogin } from './login-prompt'
import { hasToken, loginPayloadOf, loginSuccess, singleLogin } from './login-finish'
import { appleAuth, bindApple, bindWeixin, getWechatAuthCode } from './login-bindings'

export {
  DEFAULT_LOGIN_TEXT,
  channelHome,
  currentChannel,
  leaveDeclinedPage,
  login,
  showLogin,
} from './login-prompt'
export { checkPhoneAccess, installLogoutCleanup, phoneCheckRunning } from './login-session'
export {
  SIGN_ON_KEYS,
  hasToken,
  isSignOnQuery,
  loginPayloadOf,
  loginSuccess,
  returnTarget,
  singleLogin,
  type SingleLoginParams,
} from './login-finish'
export { appleAuth, bindApple, bindWeixin, getWechatAuthCode } from './login-bindings'

/** The login page's answer `browser_config` copied into the login limits (and `browser_c`). */
export function applyLoginBrowserConfig(config: unknown): void {
  const c = record(config)
  const userStore = useUserStore()
  const current = userStore.loginConfig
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
    token: userStore.authToken,
    userid: userStore.userInfo.userid as string | number | undefined,
    userInfo: { ...userStore.userInfo, mobile, share_str: mobile, is_takeout_agree: d.is_takeout_agree },
    memberLoginAfter: d.member_login_after,
  }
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
