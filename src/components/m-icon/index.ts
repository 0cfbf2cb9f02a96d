/*
 * Lets one import path serve the icon component and its name lookups.
 */
import MIcon from './MIcon.vue'

export { MIcon }
export default MIcon
export * from './icons'
