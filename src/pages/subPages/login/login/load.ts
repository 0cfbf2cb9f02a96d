// Loading the login page: the device fingerprint first (when the member has consented before),
// then "loginPage" for the title, logo, agreements, login options, footer and login limits. The
// form shows 500 ms later, also when the page's answer failed.

import type { LoginPageAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { flag, num, record, text } from '@/api/read'
import { tracker } from '@/api/tracker'
import { agreementsOf } from '@/components/agreement-list'
import { useAppStore } from '@/store/index'
import { collectClientFingerprint } from '@/utils/fingerprint'
import { urlBuildQuery } from '@/utils/link'
import { applyLoginBrowserConfig } from '@/utils/login'
import { type Timeouts } from '@/utils/timers'
import { DEFAULT_LOGIN_LOGO, type LoginPageState } from './state'
import { type PageRefs, answerOf } from '@/utils/page-answer'

export const FORM_SHOW_DELAY = 500

export interface LoginLoadContext extends PageRefs {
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
  // A failure is shown by the request client; the form shows all the same.
  const body = await answerOf(() => requestApi.login.loginPageInfo({}))
  const loaded = body !== null
  if (body) {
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
