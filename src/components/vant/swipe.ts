/*
 * Re-exports Vant's Swipe and loads the container's own styles.
 */
import 'vant/es/swipe/style/index'
import * as vant from 'vant'

export const Swipe = vant.Swipe
