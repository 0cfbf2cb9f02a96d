// Answers of coupons.

/** "receive": the claim state, also beside a refusal ("geted" claimed, "runout" none left). */
export interface CouponReceiveAnswer {
  receive_status: string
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
