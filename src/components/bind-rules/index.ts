/*
 * Passes the component on, both by name and as the default.
 */
import BindRules from './BindRules.vue'

export { BindRules }
export default BindRules
