/*
 * Re-exports Vant's ActionSheet and loads its styles as a side effect.
 */
import 'vant/es/action-sheet/style/index'
import * as vant from 'vant'

export const ActionSheet = vant.ActionSheet
