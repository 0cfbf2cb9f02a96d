/*
 * Pairs Vant's NoticeBar with its styles, loaded by the import.
 */
import 'vant/es/notice-bar/style/index'
import * as vant from 'vant'

export const NoticeBar = vant.NoticeBar
