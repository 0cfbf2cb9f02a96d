/*
 * Publishes the dialog component along with its defaults and merge rule.
 */
import MModal from './MModal.vue'

export { MModal }
export default MModal
export * from './modal'
