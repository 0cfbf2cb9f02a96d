// Answers of logins and bindings.

/** The user record: what a login answer says of the member, and what the user store keeps. */
export interface UserRecord {
  share_str?: string
  name?: string
  mobile?: string
  is_retail_member?: number | string
  is_cnee_mobile?: number | string
  grade_id?: number | string
  is_takeout_agree?: number
}

/** The `data` of a login answer ("singleLogin", the mini-program and SMS logins). */
export interface LoginAnswer extends UserRecord {
  token: string
  uid: number | string
  /** The avatar. */
  img?: string
  member_login_after?: { to_url?: string } | null
  /** 1 for a new user who has no account yet (mini-program login). */
  is_register?: number | string
}

/** "bindTemporaryRetail": the sharer the member is bound to. */
export interface RetailBindAnswer {
  share_str: string
}
