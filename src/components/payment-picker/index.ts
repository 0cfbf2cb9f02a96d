/*
 * Offers the popup component by name and as the default, together with its argument fallbacks and
 * the page-side choice.
 */
import PaymentPicker from './PaymentPicker.vue'

export { PaymentPicker }
export default PaymentPicker
export * from './picker'
export * from './payment-choice'
