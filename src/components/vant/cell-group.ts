/*
 * Couples Vant's CellGroup with its styles in a single import.
 */
import 'vant/es/cell-group/style/index'
import * as vant from 'vant'

export const CellGroup = vant.CellGroup
