/*
 * Exposes the component by name and as default, plus its rules.
 */
import SkuSelect from './SkuSelect.vue'

export { SkuSelect }
export default SkuSelect
export * from './rules'
