/*
 * Offers the zone card, also as default, with its field fallbacks.
 */
import ZoneGoodsCard from './ZoneGoodsCard.vue'

export { ZoneGoodsCard }
export default ZoneGoodsCard
export * from './card'
