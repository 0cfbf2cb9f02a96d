/*
 * Supplies Vant's Popup with its styles already loaded.
 */
import 'vant/es/popup/style/index'
import * as vant from 'vant'

export const Popup = vant.Popup
