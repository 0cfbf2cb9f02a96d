/*
 * Re-exports Vant's SwipeItem and loads the single slide's styles.
 */
import 'vant/es/swipe-item/style/index'
import * as vant from 'vant'

export const SwipeItem = vant.SwipeItem
