/*
 * Re-exports the block's components and helpers, with the list as default.
 */
import ZoneGoodsList from './ZoneGoodsList.vue'
import ZoneSpecPopup from './ZoneSpecPopup.vue'

export { ZoneGoodsList, ZoneSpecPopup }
export default ZoneGoodsList
export * from './modules'
export * from './spec-popup'
