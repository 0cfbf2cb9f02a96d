/*
 * Re-exports Vant's Collapse and loads the container's own styles.
 */
import 'vant/es/collapse/style/index'
import * as vant from 'vant'

export const Collapse = vant.Collapse
