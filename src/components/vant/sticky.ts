/*
 * Passes on Vant's Sticky, with its styles loaded beside it.
 */
import 'vant/es/sticky/style/index'
import * as vant from 'vant'

export const Sticky = vant.Sticky
