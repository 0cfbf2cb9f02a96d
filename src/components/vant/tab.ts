/*
 * Re-exports Vant's Tab and loads the single tab's styles.
 */
import 'vant/es/tab/style/index'
import * as vant from 'vant'

export const Tab = vant.Tab
