import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateTime } from './date-time'

// The tables are written for a zone eight hours ahead of UTC (the test run sets TZ=Asia/Shanghai).
const NOW = new Date('2024/03/10 12:00:00').getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

it('runs in Asia/Shanghai', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(-480)
})

describe('getTime', () => {
  it('reads "-" and "/" dates alike, as local time', () => {
    expect(dateTime.getTime('2024-01-05')).toBe(dateTime.getTime('2024/01/05'))
    expect(dateTime.getTime('2024-01-05')).toBe(Date.UTC(2024, 0, 4, 16))
    expect(dateTime.getTime('2024-01-05 08:03:09')).toBe(Date.UTC(2024, 0, 5, 0, 3, 9))
  })

  it('gives the current time for nothing and NaN for a text that does not parse', () => {
    expect(dateTime.getTime()).toBe(NOW)
    expect(dateTime.getTime('')).toBe(NOW)
    expect(dateTime.getTime('soon')).toBeNaN()
  })
})

describe('dateFormat', () => {
  const t = Date.UTC(2024, 0, 5, 0, 3, 9)
  it.each([
    [0, undefined, undefined, '1970-01-01 08:00:00'],
    [0, '/', 'date', '1970/01/01'],
    [0, '-', 'year-month', '1970-01'],
    [t, '-', 'datetime', '2024-01-05 08:03:09'],
    [t, '-', 'time', '08:03:09'],
    [t, '', 'date', '20240105'],
    [String(t), '.', 'date', '2024.01.05'],
    [t, '-', 'week', ''],
    ['not a time', '-', 'datetime', ''],
  ])('%s with %s and %s gives %s', (time, separator, kind, expected) => {
    expect(dateTime.dateFormat(time, separator, kind)).toBe(expected)
  })
})

describe('dateTimeFormat', () => {
  const ago = (seconds: number) => dateTime.dateFormat(NOW - seconds * 1000)
  it.each([
    [30, '刚刚'],
    [-3600, '刚刚'],
    [59, '刚刚'],
    [5 * 60, '5分钟前'],
    [3 * 3600 + 59, '3小时前'],
    [36 * 3600, '1天前'],
    [48 * 3600, '2天前'],
    [48 * 3600 + 1, '2024/03/08'],
    [3 * 86400, '2024/03/07'],
    [40 * 86400, '2024/01/30'],
    [400 * 86400, '1年前'],
  ])('%i seconds ago gives %s', (seconds, expected) => {
    expect(dateTime.dateTimeFormat(ago(seconds))).toBe(expected)
  })
})

describe('countDown', () => {
  const ahead = (ms: number) => dateTime.dateFormat(NOW + ms)
  it.each([
    [86400_000 + 3600_000 + 60_000 + 1_000, '1天1时1分1秒'],
    [3600_000, '1时'],
    [61_000, '1分1秒'],
    [0, ''],
    [-5_000, ''],
  ])('%i ms ahead gives %s', (ms, expected) => {
    expect(dateTime.countDown(ahead(ms))).toBe(expected)
  })

  it('rounds the seconds up, and never shows 60 seconds', () => {
    vi.setSystemTime(NOW - 500)
    expect(dateTime.countDown(ahead(86400_000 + 3600_000 + 60_000 + 1_000))).toBe('1天1时1分2秒')
    expect(dateTime.countDown(ahead(3599_000))).toBe('1时')
  })
})
