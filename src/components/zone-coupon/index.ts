/*
 * Offers the coupon strip, also as default, with its picture style.
 */
import ZoneCoupon from './ZoneCoupon.vue'

export { ZoneCoupon }
export default ZoneCoupon
export * from './picture'
