/*
 * Passes on Vant's Loading and loads its styles on import.
 */
import 'vant/es/loading/style/index'
import * as vant from 'vant'

export const Loading = vant.Loading
