import HaiNanMap from './HaiNanMap.vue'

export { HaiNanMap }
export default HaiNanMap
