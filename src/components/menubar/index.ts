/*
 * Provides the component under both export styles, plus the exports of its helper module.
 */
import Menubar from './Menubar.vue'

export { Menubar }
export default Menubar
export * from './menubar'
