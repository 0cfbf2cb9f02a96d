/*
 * Couples Vant's Icon with its styles in a single import.
 */
import 'vant/es/icon/style/index'
import * as vant from 'vant'

export const Icon = vant.Icon
