/*
 * Gives the skeleton screen as named and default export, together with its measuring rules.
 */
import Skeleton from './Skeleton.vue'

export { Skeleton }
export default Skeleton
export * from './skeleton'
