/*
 * Gives the pickup-point tag as named and default export, together with its rules.
 */
import SelfPickerAddressList from './SelfPickerAddressList.vue'

export { SelfPickerAddressList }
export default SelfPickerAddressList
export * from './tag'
