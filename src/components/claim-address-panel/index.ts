/*
 * Makes the panel importable by name or as the default.
 */
import ClaimAddressPanel from './ClaimAddressPanel.vue'

export { ClaimAddressPanel }
export default ClaimAddressPanel
