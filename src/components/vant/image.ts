/*
 * Re-exports Vant's Image, which shadows the browser's global `Image` where imported.
 */
import 'vant/es/image/style/index'
import * as vant from 'vant'

export const Image = vant.Image
