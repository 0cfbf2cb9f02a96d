/*
 * Offers the equity coupon picker as a named and a default export, together with its choice rules
 * and afterExchange.
 */
import CouponPicker from './CouponPicker.vue'

export { CouponPicker }
export default CouponPicker
export * from './picker'
export * from './exchange'
