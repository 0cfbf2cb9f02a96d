/*
 * Couples Vant's Rate with its styles in a single import.
 */
import 'vant/es/rate/style/index'
import * as vant from 'vant'

export const Rate = vant.Rate
