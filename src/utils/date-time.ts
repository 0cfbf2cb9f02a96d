// Date texts from the server ("2024-01-05" or "2024-01-05 08:03:09") read as local time, and
// display texts in the phone's time zone.
import { kit } from '@/kit'

export type DateKind = 'datetime' | 'time' | 'date' | 'year-month'

const YEAR = 31536000
const MONTH = 2592000
const DAY = 86400

// "/" makes the platform parser read the text as local time, as the server means it.
const slashed = (text: string): string => text.replace(/-/g, '/')

const two = (n: number): string => String(n).padStart(2, '0')

/** Time in ms of a date text; the current time when the text is absent or empty. */
function getTime(text?: string | null): number {
  if (!text) return kit.clock.now()
  return new Date(slashed(text)).getTime()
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
  const age = Math.trunc((kit.clock.now() - new Date(written).getTime()) / 1000)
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
  const left = (new Date(slashed(text)).getTime() - kit.clock.now()) / 1000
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
