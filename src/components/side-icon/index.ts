/*
 * Gives the side icon as named and default export.
 */
import SideIcon from './SideIcon.vue'

export { SideIcon }
export default SideIcon
