/*
 * Lets other modules import the records list by folder name.
 */
import GoodsRecords from './GoodsRecords.vue'

export { GoodsRecords }
