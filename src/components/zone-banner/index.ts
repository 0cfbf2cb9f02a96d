/*
 * Offers the banner, also as default, with its link-code action.
 */
import ZoneBanner from './ZoneBanner.vue'

export { ZoneBanner }
export default ZoneBanner
export * from './links'
