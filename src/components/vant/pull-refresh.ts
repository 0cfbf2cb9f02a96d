/*
 * Hands on Vant's PullRefresh and loads its styles on import.
 */
import 'vant/es/pull-refresh/style/index'
import * as vant from 'vant'

export const PullRefresh = vant.PullRefresh
