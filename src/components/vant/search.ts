/*
 * Re-exports Vant's Search with its styles, plus its instance type.
 */
import 'vant/es/search/style/index'
import * as vant from 'vant'

export const Search = vant.Search
export type { SearchInstance } from 'vant'
