/*
 * Gives importers the sheet, its share record and link type.
 */
import GoodsShare from './GoodsShare.vue'

export { GoodsShare }
export default GoodsShare
export { mpShare, setMpShare, type MpShare } from './mp-share'
export type { ShareParams } from './share-link'
