import Copyright from './Copyright.vue'

export { Copyright }
export type { CopyrightRecord } from './types'
export default Copyright
