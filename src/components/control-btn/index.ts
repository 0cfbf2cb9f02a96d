/*
 * Exposes the order buttons component, its display rules and its actions.
 */
import ControlBtn from './ControlBtn.vue'

export { ControlBtn }
export default ControlBtn
export * from './buttons'
export * from './order-actions'
