/*
 * Offers the floating menu as a named and a default export, together with its entries and timings.
 */
import FloatMenu from './FloatMenu.vue'

export { FloatMenu }
export default FloatMenu
export * from './menu'
