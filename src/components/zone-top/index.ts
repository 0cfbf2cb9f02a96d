/*
 * Re-exports the component by name, without a default, plus `./title`.
 */
import ZoneTop from './ZoneTop.vue'

export { ZoneTop }
export * from './title'
