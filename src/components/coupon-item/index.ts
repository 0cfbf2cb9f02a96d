/*
 * Offers the coupon card as a named and a default export, together with the record helpers of
 * ./coupon.
 */
import CouponItem from './CouponItem.vue'

export { CouponItem }
export default CouponItem
export * from './coupon'
