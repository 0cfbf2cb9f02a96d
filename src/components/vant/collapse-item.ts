/*
 * Re-exports Vant's CollapseItem and loads the item's own styles.
 */
import 'vant/es/collapse-item/style/index'
import * as vant from 'vant'

export const CollapseItem = vant.CollapseItem
