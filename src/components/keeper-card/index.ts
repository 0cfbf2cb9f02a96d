import KeeperCard from './KeeperCard.vue'

export { KeeperCard }
export default KeeperCard
