/*
 * Hands on Vant's Calendar and loads its styles on import.
 */
import 'vant/es/calendar/style/index'
import * as vant from 'vant'

export const Calendar = vant.Calendar
