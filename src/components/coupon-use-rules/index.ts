/*
 * Offers the coupon use rules component as a named and a default export.
 */
import CouponUseRules from './CouponUseRules.vue'

export { CouponUseRules }
export default CouponUseRules
