/*
 * Offers the stepper component both by name and as the default export.
 */
import TakeawayNumberBox from './TakeawayNumberBox.vue'

export { TakeawayNumberBox }
export default TakeawayNumberBox
