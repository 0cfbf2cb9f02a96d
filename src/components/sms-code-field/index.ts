/*
 * Passes the component on as a named and as the default export.
 */
import SmsCodeField from './SmsCodeField.vue'

export { SmsCodeField }
export default SmsCodeField
