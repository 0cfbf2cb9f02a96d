import SelfPickerAddressListItem from './SelfPickerAddressListItem.vue'

export { SelfPickerAddressListItem }
export default SelfPickerAddressListItem
export { distanceText, isDisabledPoint, type SelfDeliveryPoint } from '@/utils/point-switch'
