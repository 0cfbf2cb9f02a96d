import Landscape from './Landscape.vue'

export { Landscape }
export default Landscape
