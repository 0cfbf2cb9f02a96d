/*
 * Re-exports the tab component, named and default, plus everything from `./sync`.
 */
import ZoneTabs from './ZoneTabs.vue'

export { ZoneTabs }
export default ZoneTabs
export * from './sync'
