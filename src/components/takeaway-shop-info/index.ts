/*
 * Offers the card component by name and as default, plus `shop`'s rules.
 */
import TakeawayShopInfo from './TakeawayShopInfo.vue'

export { TakeawayShopInfo }
export default TakeawayShopInfo
export * from './shop'
