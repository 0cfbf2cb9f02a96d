/*
 * Re-exports Vant's Tabbar and loads the bar's own styles.
 */
import 'vant/es/tabbar/style/index'
import * as vant from 'vant'

export const Tabbar = vant.Tabbar
