/*
 * Makes the zone's body component, goods list, tiers and tables importable together.
 */
import GiftGoodsBody from './GiftGoodsBody.vue'

export { GiftGoodsBody }
export * from './goods-list'
export * from './tiers'
export * from './use-gift-goods-list'
export * from './zones'
