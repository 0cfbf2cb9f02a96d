/*
 * Offers the component both by name and as the default export.
 */
import WayOut from './WayOut.vue'

export { WayOut }
export default WayOut
