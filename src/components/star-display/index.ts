/*
 * Gives access to the component and the star calculation together.
 */
import StarDisplay from './StarDisplay.vue'

export { StarDisplay }
export default StarDisplay
export * from './stars'
