/*
 * Offers the bottom pinned bar as a named and a default export.
 */
import FixedBottom from './FixedBottom.vue'

export { FixedBottom }
export default FixedBottom
