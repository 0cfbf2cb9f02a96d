/*
 * Offers the component by name and as the default, together with the code's status rules.
 */
import PickupCode from './PickupCode.vue'

export { PickupCode }
export default PickupCode
export * from './code'
