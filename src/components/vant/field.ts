/*
 * Supplies Vant's Field along with the styles it is drawn with.
 */
import 'vant/es/field/style/index'
import * as vant from 'vant'

export const Field = vant.Field
