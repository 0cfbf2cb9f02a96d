/*
 * Offers the inventory component together with its stock list logic.
 */
import CommodityInventory from './CommodityInventory.vue'

export { CommodityInventory }
export default CommodityInventory
export * from './stock'
