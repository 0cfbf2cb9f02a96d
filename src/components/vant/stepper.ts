/*
 * Supplies Vant's Stepper along with the styles it needs.
 */
import 'vant/es/stepper/style/index'
import * as vant from 'vant'

export const Stepper = vant.Stepper
