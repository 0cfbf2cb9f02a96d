// Answers of coupons.

/** "receive": the claim state, also beside a refusal ("geted" claimed, "runout" none left). */
export interface CouponReceiveAnswer {
  receive_status: string
}
