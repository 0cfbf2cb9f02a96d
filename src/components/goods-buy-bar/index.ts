/*
 * Offers the goods buy bar both by name and as default.
 */
import GoodsBuyBar from './GoodsBuyBar.vue'

export { GoodsBuyBar }
export default GoodsBuyBar
