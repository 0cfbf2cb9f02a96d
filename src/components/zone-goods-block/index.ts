/*
 * Offers the goods block, also as default, with its limit rules.
 */
import ZoneGoodsBlock from './ZoneGoodsBlock.vue'

export { ZoneGoodsBlock }
export default ZoneGoodsBlock
export * from './block'
