/*
 * Re-exports Vant's Cell; the bare import pulls in its styles.
 */
import 'vant/es/cell/style/index'
import * as vant from 'vant'

export const Cell = vant.Cell
