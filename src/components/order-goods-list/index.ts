/*
 * Exports the goods list by name and as default, with its row helpers.
 */
import OrderGoodsList from './OrderGoodsList.vue'

export { OrderGoodsList }
export default OrderGoodsList
export * from './rows'
