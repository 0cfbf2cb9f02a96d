// Date texts from the server ("2024-01-05" or "2024-01-05 08:03:09") name China Standard Time
// (UTC+8), whatever zone the phone is in: `chinaTime` is the one reader that turns them into
// moments. Display texts of a moment (`dateFormat`) are in the phone's own zone.
import { kit } from '@/kit'

export type DateKind = 'datetime' | 'time' | 'date' | 'year-month'

const YEAR = 31536000
const MONTH = 2592000
const DAY = 86400

const CHINA_OFFSET_MS = 8 * 3600 * 1000

const slashed = (text: string): string => text.replace(/-/g, '/')

const two = (n: number): string => String(n).padStart(2, '0')

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * The moment a server date-time text names ("2024-01-05", "2024/01/05 08:03" or
 * "2024-01-05 08:03:09"), read as China Standard Time; NaN for a text that is no such date.
 */
export function chinaTime(text: string | null | undefined): number {
  const found = DATE_TIME.exec(String(text ?? ''))
  if (!found) return NaN
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = found
    .slice(1)
    .map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return NaN
  const at = Date.UTC(year, month - 1, day, hours, minutes, seconds)
  // A day past the month's end ("02-30") is no date.
  if (new Date(at).getUTCDate() !== day) return NaN
  return at - CHINA_OFFSET_MS
}

/** The calendar day of a moment in China ("2024-01-05" with `separator` "-"). */
export function chinaDay(ms: number, separator = '-'): string {
  const d = new Date(ms + CHINA_OFFSET_MS)
  if (Number.isNaN(d.getTime())) return ''
  return [String(d.getUTCFullYear()).padStart(4, '0'), two(d.getUTCMonth() + 1), two(d.getUTCDate())].join(
    separator,
  )
}

/** Time in ms of a server date text; the current time when the text is absent or empty. */
function getTime(text?: string | null): number {
  if (!text) return kit.clock.now()
  return chinaTime(text)
}

/** Formats a time in ms (number or text of digits); an invalid time gives the empty text. */
function dateFormat(time: number | string, separator = '-', kind: DateKind | string = 'datetime'): string {
  const d = new Date(parseInt(String(time), 10))
  if (Number.isNaN(d.getTime())) return ''
  const year = String(d.getFullYear()).padStart(4, '0')
  const date = [year, two(d.getMonth() + 1), two(d.getDate())].join(separator)
  const clock = [d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(':')
  switch (kind) {
    case 'datetime':
      return `${date} ${clock}`
    case 'time':
      return clock
    case 'date':
      return date
    case 'year-month':
      return year + separator + two(d.getMonth() + 1)
    default:
      return ''
  }
}

/** Relative age of a past date text ("刚刚", "5分钟前", "1天前", a date, "1年前"). */
function dateTimeFormat(text: string): string {
  const written = slashed(text)
  const age = Math.trunc((kit.clock.now() - chinaTime(text)) / 1000)
  if (age / YEAR >= 1) return `${Math.floor(age / YEAR)}年前`
  if (age / MONTH >= 1) return written.slice(0, 10)
  const days = age / DAY
  if (days >= 1 && days <= 2) return `${Math.floor(days)}天前`
  if (days > 2) return written.slice(0, 10)
  if (age / 3600 >= 1) return `${Math.floor(age / 3600)}小时前`
  if (age / 60 >= 1) return `${Math.floor(age / 60)}分钟前`
  return '刚刚'
}

/** Remaining time of a future date text ("1天1时1分2秒"), or the empty text once it has passed. */
function countDown(text: string): string {
  const left = (chinaTime(text) - kit.clock.now()) / 1000
  if (!(left > 0)) return ''
  // Rounding the whole remainder up (not only its seconds) never shows "60秒".
  const total = Math.ceil(left)
  const parts: [number, string][] = [
    [Math.floor(total / DAY), '天'],
    [Math.floor((total % DAY) / 3600), '时'],
    [Math.floor((total % 3600) / 60), '分'],
    [total % 60, '秒'],
  ]
  return parts
    .filter(([n]) => n !== 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')
}

export const dateTime = { getTime, dateFormat, dateTimeFormat, countDown }
