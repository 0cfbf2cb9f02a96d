/*
 * Exports the tag list by name and as default, with its chip helpers.
 */
import MerchantTagList from './MerchantTagList.vue'

export { MerchantTagList }
export default MerchantTagList
export * from './chips'
