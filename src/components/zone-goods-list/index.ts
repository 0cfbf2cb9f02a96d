import ZoneGoodsList from './ZoneGoodsList.vue'

export { ZoneGoodsList }
export default ZoneGoodsList
export * from './modules'
export * from './spec-popup'
