import GoodsItem from './GoodsItem.vue'

export { GoodsItem }
export default GoodsItem
export * from './card'
export * from './chat-params'
