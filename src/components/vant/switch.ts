/*
 * Importing Switch from here also loads Vant's styles for it.
 */
import 'vant/es/switch/style/index'
import * as vant from 'vant'

export const Switch = vant.Switch
