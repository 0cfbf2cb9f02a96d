// Answers of the login page, the slider check before an SMS code and the phone binding pages.
// The SMS, WeChat and Apple logins answer with a `LoginAnswer` (./login).

import type { CopyrightBlock } from './home'
import type { LoginAnswer } from './login'

/** An agreement the consent line names; its link as the server gives it. */
export interface Agreement {
  title: string
  url: string
}

/** The login limits of a device: the numbers logged in with on it before. */
export interface LoginBrowserConfig {
  mobile_limit_switch?: number | string
  mobile_limit_num?: number | string
  mobile_arr?: string[]
  browser_c?: string
}

/** "loginPage". */
export interface LoginPageAnswer {
  page_title?: string
  show_page_title?: number | string
  /** Empty: the client shows its own default logo. */
  logo?: string
  agreement_list?: Agreement[]
  is_able_app_auth_login?: number | string
  show_copyright?: number | string
  copyright?: CopyrightBlock
  browser_config?: LoginBrowserConfig
}

/** "sliderVerifyMake": the puzzle's pictures, the piece's colour and where its hole is. */
export interface SliderPuzzleAnswer {
  imgs?: string[]
  bg_color?: string
  data?: { block_x?: number; block_y?: number }
}

/** "bindMobilePage": the bound number and the bindings left this year. */
export interface BindMobilePageAnswer {
  page_title?: string
  show_page_title?: number | string
  mobile?: string
  unbind_switch?: number | string
  unbind_time?: number | string
  /** Markup of the binding rules. */
  unbind_text?: string
}

/** "bindMobile": what changes in the stored login. */
export type BindMobileAnswer = Pick<LoginAnswer, 'is_takeout_agree' | 'member_login_after'>
