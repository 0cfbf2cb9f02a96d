/*
 * Gathers the verification components, puzzle helpers and `VERIFY_FAILED` behind one import.
 */
import Verify from './Verify.vue'
import SliderVerify from './SliderVerify.vue'

export { Verify, SliderVerify }
export default Verify
export * from './jigsaw'
export { VERIFY_FAILED } from './verify-popup'
