/*
 * Offers the strip component by name and as default, plus `strip`'s rules.
 */
import TakeawayCouponStrip from './TakeawayCouponStrip.vue'

export { TakeawayCouponStrip }
export default TakeawayCouponStrip
export * from './strip'
