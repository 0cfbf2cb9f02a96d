/*
 * Re-exports Vant's Empty and loads its styles on import.
 */
import 'vant/es/empty/style/index'
import * as vant from 'vant'

export const Empty = vant.Empty
