/*
 * Exposes the contact button, by name and as default, with its hours helpers.
 */
import ContactBtn from './ContactBtn.vue'

export { ContactBtn }
export default ContactBtn
export * from './hours'
