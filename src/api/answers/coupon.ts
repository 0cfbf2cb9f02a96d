// Answers of coupons.

/** "receive": the claim state, also beside a refusal ("geted" claimed, "runout" none left). */
export interface CouponReceiveAnswer {
  receive_status: string
}

/** A coupon the member holds, as "myCouponList" and the order confirmation's lists give it. */
export interface UserCoupon {
  id: number | string
  name?: string
  amount?: number | string
  amount_reached?: number | string
  amount_reached_txt?: string
  client_name?: string
  img?: string
  rule_content?: string
  end_date?: string
  date_end?: string
  format_date_end?: string
  /** 1: a cash coupon. */
  is_cash_coupon?: number | string
  /** 1 takeaway, 2 a physical coupon written off at a store, other values goods. */
  use_scene?: number | string
  /** For a physical coupon: 1 when its write-off needs a password. */
  is_write_off?: number | string
  /** 12: used at the takeaway home. */
  show_type?: number | string
  qid?: number | string
  exchange_msg?: string
  /** 0: cannot be combined with other coupons. */
  is_overlay_use?: number | string
  unavailable_msg?: string
  is_best?: number | string
  supplier_id_arr?: (number | string)[]
  type?: number | string
  item_id_arr?: (number | string)[]
  is_strict_scope?: number | string
}

/** "myCouponPage": the page's set-up and the count of each tab. */
export interface MyCouponPageAnswer {
  page_title?: string
  show_page_title?: number | string
  /** Above 0: cash coupons may be exchanged for a voucher. */
  is_show_ex?: number | string
  ex_tip?: string
  coupon_count1?: number | string
  coupon_count2?: number | string
  coupon_count3?: number | string
}

/** "myCouponList": one page of one tab. */
export interface MyCouponListAnswer {
  coupon_list: UserCoupon[]
}

/** An equity coupon of "getEquityList". */
export interface HeldEquityCoupon {
  id: number | string
  title?: string
  name?: string
  descr?: string
  desc?: string
  format_end_time?: string
  date_end?: string
  img?: string
  rule_content?: string
}

/** "myEquityPage": the page's set-up and the count of each tab. */
export interface MyEquityPageAnswer {
  page_title?: string
  show_page_title?: number | string
  count0?: number | string
  count1?: number | string
  count2?: number | string
}

/** "getEquityList": one page of one tab. */
export interface EquityListAnswer {
  list: HeldEquityCoupon[]
}

/**
 * A coupon offered for claiming. Each answer carries its claim state in one of three fields:
 * `receive_status` (coupon centre, topic pages, takeaway: "" claimable), `is_receive` (rights
 * centre, zone strip, voucher pages: 0 claimable) or `coupon_status` (new-user zone: -1
 * claimable).
 */
export interface ClaimableCoupon {
  id: number
  name: string
  amount: number | string
  amount_reached: number | string
  amount_reached_txt?: string
  client_name?: string
  format_date_end?: string
  month?: number
  day?: number
  rule_content?: string
  is_cash_coupon?: number | string
  limit_num?: number | string
  img?: string
  bg?: string
  desc?: string
  rule?: string
  url?: string
  receive_status?: string
  is_receive?: number | string
  coupon_status?: number | string
}

/** "getCouponListPage": the first page of the coupon centre. */
export interface CouponListPageAnswer {
  page_title: string
  show_page_title: number | string
  total: number
  coupon_list: ClaimableCoupon[]
}

/** "getCouponList": a later page. */
export interface CouponListAnswer {
  coupon_list: ClaimableCoupon[]
}
