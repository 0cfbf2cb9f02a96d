/*
 * Exports the shop info by name and as default, with its title helpers.
 */
import MerchantShopInfo from './MerchantShopInfo.vue'

export { MerchantShopInfo }
export default MerchantShopInfo
export * from './title'
