/*
 * Offers the price component by name and as default, with its parts type.
 */
import TakeawayPrice from './TakeawayPrice.vue'

export { TakeawayPrice }
export default TakeawayPrice
export type { TakeawayPriceParts } from '@/utils/takeaway-pricing'
