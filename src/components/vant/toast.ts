/*
 * Re-exports Vant's toast functions and loads the styles they share.
 */
import 'vant/es/toast/style/index'
import * as vant from 'vant'

export const closeToast = vant.closeToast
export const showLoadingToast = vant.showLoadingToast
export const showToast = vant.showToast
