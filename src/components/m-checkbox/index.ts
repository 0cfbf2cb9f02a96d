/*
 * Makes the component importable by name or as the default, with the colour helpers.
 */
import MCheckbox from './MCheckbox.vue'

export { MCheckbox }
export default MCheckbox
export * from './colours'
