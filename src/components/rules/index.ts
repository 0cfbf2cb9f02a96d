/*
 * Gives the rules popup as both a named and the default export.
 */
import Rules from './Rules.vue'

export { Rules }
export default Rules
