/*
 * Re-exports Vant's TabbarItem and loads the item's own styles.
 */
import 'vant/es/tabbar-item/style/index'
import * as vant from 'vant'

export const TabbarItem = vant.TabbarItem
