import GoodsItem from './GoodsItem.vue'

export { GoodsItem }
export default GoodsItem
export * from './card'
// `goodsChatParams` comes from './chat-params' itself: it reaches the chat opener, which the home
// (a user of the card) never runs.
