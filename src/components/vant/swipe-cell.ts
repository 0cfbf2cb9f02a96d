/*
 * Re-exports Vant's SwipeCell with its styles, plus its instance type.
 */
import 'vant/es/swipe-cell/style/index'
import * as vant from 'vant'

export const SwipeCell = vant.SwipeCell
export type { SwipeCellInstance } from 'vant'
