/*
 * Re-exports one component under its name and as the default.
 */
import ZoneInstructions from './ZoneInstructions.vue'

export { ZoneInstructions }
export default ZoneInstructions
