/*
 * Single import point for the shell component and its render-free rules.
 */
import Common from './Common.vue'

export { Common }
export default Common
export * from './shell'
