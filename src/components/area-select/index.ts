/*
 * Offers the region picker by name and as default, with its selection helpers.
 */
import AreaSelect from './AreaSelect.vue'

export { AreaSelect }
export default AreaSelect
export * from './area'
