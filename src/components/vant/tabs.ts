/*
 * Re-exports Vant's Tabs and loads the container's own styles.
 */
import 'vant/es/tabs/style/index'
import * as vant from 'vant'

export const Tabs = vant.Tabs
