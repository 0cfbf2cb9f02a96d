/*
 * Re-exports Vant's Step and loads the single step's styles.
 */
import 'vant/es/step/style/index'
import * as vant from 'vant'

export const Step = vant.Step
