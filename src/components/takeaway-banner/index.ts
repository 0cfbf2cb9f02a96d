/*
 * Exports the banner by name and as default, with its entry type.
 */
import TakeawayBanner from './TakeawayBanner.vue'

export { TakeawayBanner }
export default TakeawayBanner
export type { BannerEntry } from './TakeawayBanner.vue'
