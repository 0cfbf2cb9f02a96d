/*
 * Exposes the picture component and the image mode rules together.
 */
import MImage from './MImage.vue'

export { MImage }
export default MImage
export * from './modes'
