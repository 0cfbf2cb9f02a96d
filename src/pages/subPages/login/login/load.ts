// Loading the login page: the device fingerprint first (when the member has consented before),
// then "loginPage" for the title, logo, agreements, login options, footer and login limits. The
// form shows 500 ms later, also when the page's answer failed.

import type { Ref } from 'vue'
import type { LoginPageAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { flag, num, record, text } from '@/api/read'
import { tracker } from '@/api/tracker'
import { agreementsOf } from '@/components/agreement-list'
import { useAppStore } from '@/store/index'
import { collectClientFingerprint } from '@/utils/fingerprint'
import { urlBuildQuery } from '@/utils/link'
import { applyLoginBrowserConfig } from '@/utils/login'
import { type Timeouts } from '@/utils/timers'
import { DEFAULT_LOGIN_LOGO, type LoginPageState } from './state'

export const FORM_SHOW_DELAY = 500

export interface LoginLoadContext {
  pageLoading: Ref<boolean>
  navbarTitle: Ref<string>
  showNavbar: Ref<boolean>
  timeouts: Timeouts
}

/** Where the member came from: the recorded return page with its query. */
export function pageSource(): string {
  const { route, param } = useAppStore().route
  const query = urlBuildQuery(param)
  return '/' + route + (query ? '?' + query : '')
}

export async function loadLoginPage(state: LoginPageState, ctx: LoginLoadContext): Promise<void> {
  await collectClientFingerprint()
  let body: unknown = null
  try {
    body = await requestApi.login.loginPageInfo({})
  } catch {
    // The request client has shown why; the form shows all the same.
  }
  const loaded = isSuccess(body)
  if (isSuccess(body)) {
    const data = record<LoginPageAnswer>(body.data)
    ctx.navbarTitle.value = text(data.page_title)
    // The login page always shows its navigation bar.
    ctx.showNavbar.value = true
    state.logo = text(data.logo) || DEFAULT_LOGIN_LOGO
    state.agreementList = agreementsOf(data.agreement_list)
    state.isAbleAuthLogin = flag(data.is_able_app_auth_login)
    state.showCopyright = num(data.show_copyright) > 0
    state.copyright = record(data.copyright)
    applyLoginBrowserConfig(data.browser_config)
  }
  await ctx.timeouts.sleep(FORM_SHOW_DELAY)
  ctx.pageLoading.value = false
  if (loaded) tracker.send('Login', { pageSource: pageSource() })
}
