/*
 * Pairs Vant's BackTop with its styles, loaded by the import.
 */
import 'vant/es/back-top/style/index'
import * as vant from 'vant'

export const BackTop = vant.BackTop
