/*
 * Offers the comment card together with its picture helpers and type.
 */
import CommentItem from './CommentItem.vue'

export { CommentItem }
export default CommentItem
export * from './comment'
