/*
 * Offers the tracker component by name and as default, plus its record builder.
 */
import TrackerModuleSend from './TrackerModuleSend.vue'

export { TrackerModuleSend }
export default TrackerModuleSend
export * from './module'
