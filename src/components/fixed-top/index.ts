/*
 * Offers the top pinned bar as a named and a default export.
 */
import FixedTop from './FixedTop.vue'

export { FixedTop }
export default FixedTop
