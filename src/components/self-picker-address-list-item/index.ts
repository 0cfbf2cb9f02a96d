/*
 * Gives the pickup-point list item as named and default export, and passes on the point helpers
 * and type.
 */
import SelfPickerAddressListItem from './SelfPickerAddressListItem.vue'

export { SelfPickerAddressListItem }
export default SelfPickerAddressListItem
export { distanceText, isDisabledPoint } from '@/utils/point-switch'
export type { SelfDeliveryPoint } from '@/api/answers'
