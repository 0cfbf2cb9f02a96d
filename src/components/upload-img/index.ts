/*
 * Offers the uploader component by name and as default, plus its list logic.
 */
import UploadImg from './UploadImg.vue'

export { UploadImg }
export default UploadImg
export * from './uploader'
