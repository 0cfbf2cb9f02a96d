/*
 * Offers the list item as a named and as the default export.
 */
import StoreListItem from './StoreListItem.vue'

export { StoreListItem }
export default StoreListItem
