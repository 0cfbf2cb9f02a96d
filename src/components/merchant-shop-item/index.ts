/*
 * Exports the merchant shop item by name and as default.
 */
import MerchantShopItem from './MerchantShopItem.vue'

export { MerchantShopItem }
export default MerchantShopItem
