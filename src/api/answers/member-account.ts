// Answers of the member's own account: settings, account closing, the profile and the balance.

import type { PageTitled } from './distribution'

/** A cell of the settings menu; the url "/isIntelligentRecommend.html" is the recommendation switch. */
export interface SettingEntry {
  title: string
  url: string
}

/** "setting": the settings menu. */
export interface SettingAnswer extends PageTitled {
  action_list: SettingEntry[]
  logout_txt?: string
  /** HTML under the logout button. */
  reminder?: string
}

/** "article": one of the platform's articles (agreements, policies) by type. */
export interface ArticleAnswer extends PageTitled {
  /** HTML. */
  article_content: string
}

/** A server-side switch of the member. */
export interface UserSettingEntry {
  title: string
  variable_name: string
  /** Above 0: on. */
  default_val: number | string
}

/** "userSetting": the member's server-side switches. */
export interface UserSettingAnswer extends PageTitled {
  user_setting: UserSettingEntry[]
}

/** "memberLogOffPage": what the closing form needs. */
export interface LogOffPageAnswer extends PageTitled {
  /** The closing agreement's link; empty: nothing to accept. */
  log_off_agreement_url: string
  mobile: string
}

/** The member's profile ("userInfo" `info`, and what "updateUser" takes). */
export interface UserProfile {
  img: string
  uname: string
  /** 1 male, 2 female; 0 or empty when not given. */
  sex: number | string
  /** YYYY-MM-DD. */
  birthday_str: string
}

/** "userInfo". */
export interface UserInfoAnswer extends PageTitled {
  info: UserProfile
}

/** "userBalancePage": the balance and what may be withdrawn. */
export interface BalancePageAnswer extends PageTitled {
  /** The balance, amounts under review included. */
  account_balance: string
  balance: string
  /** Above 0: the withdraw button shows. */
  is_withdraw: number
}

/** A person the member registered through the invitation data entry. */
export interface InviteRecord {
  id: number
  customer_mobile: string
  audit_title: string
  /** 0 waiting, 1 approved, 2 rejected, 3 a further state named by `audit_title`. */
  audit_status: number
  commission: string
  reason_for_audit_failure: string
  audit_title2: string
  format_add_time: string
  format_audit_time: string
  voucher_picture: string
}
