/*
 * Re-exports Vant's Steps and loads the container's own styles.
 */
import 'vant/es/steps/style/index'
import * as vant from 'vant'

export const Steps = vant.Steps
