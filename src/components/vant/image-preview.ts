/*
 * Re-exports Vant's image preview as a function call, styles included.
 */
import 'vant/es/image-preview/style/index'
import * as vant from 'vant'

export const showImagePreview = vant.showImagePreview
