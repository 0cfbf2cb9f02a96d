// The keeper home's date range: two day texts ("2026-01-05"), first and last, both included;
// the calendar's bounds, from the 1st of the month a year back to today. The server counts days
// in China time, so "today" is China's day wherever the phone is; the calendar's own days are
// local dates of the same year, month and day.

import { chinaDay, dateTime } from '@/utils/date-time'

export type DateRange = string[]

/** The longest range the calendar takes, in days. */
export const MAX_RANGE_DAYS = 31
export const RANGE_PROMPT = '最多选择31天(一个月)'

const dayText = (time: number | Date, separator = '-') =>
  dateTime.dateFormat(typeof time === 'number' ? time : time.getTime(), separator, 'date')

/** [today, today]. */
export const todayRange = (now: number): DateRange => [chinaDay(now), chinaDay(now)]

/** [first, last] when both are non-empty; an empty list otherwise. */
export function reduceRange(days: readonly (string | Date | null | undefined)[]): DateRange {
  const read = (day: string | Date | null | undefined) => (day instanceof Date ? dayText(day) : (day ?? ''))
  const first = read(days[0])
  const last = read(days.at(-1))
  return first && last ? [first, last] : []
}

/** The title line: "开始日期 - 结束日期" for a missing end. */
export function rangeText(range: DateRange): string {
  const [first, last] = reduceRange(range)
  return `${first || '开始日期'} - ${last || '结束日期'}`
}

/** The earliest and latest day the calendar offers, as texts and as dates. */
export function calendarBounds(now: number) {
  const today = dayOf(chinaDay(now))!
  const earliest = new Date(today.getFullYear() - 1, today.getMonth(), 1)
  const min = `${earliest.getFullYear()}/${String(earliest.getMonth() + 1).padStart(2, '0')}/01`
  return { min, max: chinaDay(now, '/'), minDate: earliest, maxDate: today }
}

/** A day text as the local midnight of that day (the calendar's preselection), or null. */
export function dayOf(text: string): Date | null {
  const [y, m, d] = text.split(/[-/]/).map(Number)
  return y && m && d ? new Date(y, m - 1, d) : null
}

/** The statistics request of a range: its first day from midnight to its last day's last second. */
export function statisticsForm(range: DateRange): { start_time: string; end_time: string } | null {
  const [first, last] = reduceRange(range)
  return first ? { start_time: `${first} 00:00:00`, end_time: `${last} 23:59:59` } : null
}
