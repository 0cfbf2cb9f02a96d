/*
 * Offers the coupon tabs as a named and a default export, together with the tab records and paging
 * of ./tabs.
 */
import CouponTabs from './CouponTabs.vue'

export { CouponTabs }
export default CouponTabs
export * from './tabs'
