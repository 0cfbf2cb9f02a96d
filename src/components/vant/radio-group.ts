/*
 * Re-exports Vant's RadioGroup and loads the group's own styles.
 */
import 'vant/es/radio-group/style/index'
import * as vant from 'vant'

export const RadioGroup = vant.RadioGroup
