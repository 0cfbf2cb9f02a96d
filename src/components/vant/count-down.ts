/*
 * Importing CountDown from here also loads Vant's styles for it.
 */
import 'vant/es/count-down/style/index'
import * as vant from 'vant'

export const CountDown = vant.CountDown
