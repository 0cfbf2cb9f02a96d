/*
 * Offers the component both by name and as the default export.
 */
import TakeawayGoodsEmpty from './TakeawayGoodsEmpty.vue'

export { TakeawayGoodsEmpty }
export default TakeawayGoodsEmpty
