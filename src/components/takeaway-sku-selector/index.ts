/*
 * Offers the selector by name and as default, with its event types.
 */
import TakeawaySkuSelector from './TakeawaySkuSelector.vue'

export { TakeawaySkuSelector }
export default TakeawaySkuSelector
export type { SkuConfirm, SkuPrices } from './TakeawaySkuSelector.vue'
