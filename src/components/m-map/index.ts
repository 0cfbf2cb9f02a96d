/*
 * Shares the map component and the two waits its tests use.
 */
import MMap from './MMap.vue'

export { MMap }
export default MMap
export { CENTRE_WAIT, MARKERS_WAIT } from './use-map-block'
