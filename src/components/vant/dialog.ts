/*
 * Re-exports Vant's Dialog and its imperative functions, with shared styles loaded.
 */
import 'vant/es/dialog/style/index'
import * as vant from 'vant'

export const Dialog = vant.Dialog
export const showConfirmDialog = vant.showConfirmDialog
export const showDialog = vant.showDialog
export const closeDialog = vant.closeDialog
