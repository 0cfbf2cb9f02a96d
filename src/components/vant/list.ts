/*
 * Re-exports Vant's List with its styles, plus its instance type.
 */
import 'vant/es/list/style/index'
import * as vant from 'vant'

export const List = vant.List
export type { ListInstance } from 'vant'
