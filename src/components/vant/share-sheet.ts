/*
 * Re-exports Vant's ShareSheet with its styles, plus its option type.
 */
import 'vant/es/share-sheet/style/index'
import * as vant from 'vant'

export const ShareSheet = vant.ShareSheet
export type { ShareSheetOption } from 'vant'
