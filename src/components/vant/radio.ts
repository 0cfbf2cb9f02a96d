/*
 * Re-exports Vant's Radio and loads the single button's styles.
 */
import 'vant/es/radio/style/index'
import * as vant from 'vant'

export const Radio = vant.Radio
