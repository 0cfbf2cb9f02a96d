/*
 * Re-exports Vant's Button together with the styles it needs.
 */
import 'vant/es/button/style/index'
import * as vant from 'vant'

export const Button = vant.Button
