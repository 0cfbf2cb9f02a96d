/*
 * Offers the rich text component by name and as the default.
 */
import RichText from './RichText.vue'

export { RichText }
export default RichText
