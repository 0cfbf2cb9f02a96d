/*
 * Importing Badge from here also brings in Vant's badge styles.
 */
import 'vant/es/badge/style/index'
import * as vant from 'vant'

export const Badge = vant.Badge
