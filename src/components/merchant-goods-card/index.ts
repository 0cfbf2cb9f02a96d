/*
 * Exports the card by name and as default, with its text readers.
 */
import MerchantGoodsCard from './MerchantGoodsCard.vue'

export { MerchantGoodsCard }
export default MerchantGoodsCard
export * from './goods'
