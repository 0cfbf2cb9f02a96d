/*
 * Re-exports Vant's Picker together with the styles it needs.
 */
import 'vant/es/picker/style/index'
import * as vant from 'vant'

export const Picker = vant.Picker
