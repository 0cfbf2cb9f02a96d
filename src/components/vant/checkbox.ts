/*
 * Supplies Vant's Checkbox with its styles already loaded.
 */
import 'vant/es/checkbox/style/index'
import * as vant from 'vant'

export const Checkbox = vant.Checkbox
