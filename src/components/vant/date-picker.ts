/*
 * Passes on Vant's DatePicker, with its styles loaded beside it.
 */
import 'vant/es/date-picker/style/index'
import * as vant from 'vant'

export const DatePicker = vant.DatePicker
