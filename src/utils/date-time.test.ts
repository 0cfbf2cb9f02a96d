/*
 * Checks that server date texts are read as China time wherever the phone is, and that display
 * texts follow the phone's zone. The first group repeats the same expectations in four zones, with
 * expected moments written in UTC so that they do not depend on the zone under test. The second
 * group fixes the phone to China, because its helpers build input texts with `dateFormat`, which
 * writes local time, and pass them to functions that read China time. The clock is held at `NOW`
 * throughout, so ages and count-downs are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inZone } from '@rig'
import { chinaDay, chinaTime, dateTime } from './date-time'

// 2024-03-10 12:00:00 in China.
const NOW = Date.UTC(2024, 2, 10, 4)

beforeEach(() => {
  // Fake timers must be on before the system time can be set; ages and count-downs are measured
  // from that time.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(['Asia/Shanghai', 'Europe/London', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
  'server date texts with the phone in %s',
  (zone) => {
    inZone(zone)

    it('the zone is in effect', () => {
      // `getTimezoneOffset` is UTC minus local time in minutes, so zones east of UTC are negative.
      // The moment is in January, outside summer time in London and Los Angeles. Kiritimati takes
      // the -840 fallback, while London's 0 is kept because `??` replaces only null and undefined.
      const offsets = { 'Asia/Shanghai': -480, 'Europe/London': 0, 'America/Los_Angeles': 480 }
      expect(new Date(Date.UTC(2024, 0, 5)).getTimezoneOffset()).toBe(
        offsets[zone as keyof typeof offsets] ?? -840,
      )
    })

    // A date alone means midnight in China, which is 16:00 UTC on the day before.
    it.each([
      ['2024-01-05 08:03:09', Date.UTC(2024, 0, 5, 0, 3, 9)],
      ['2024/01/05 08:03:09', Date.UTC(2024, 0, 5, 0, 3, 9)],
      ['2024-01-05 08:03', Date.UTC(2024, 0, 5, 0, 3)],
      ['2024-01-05', Date.UTC(2024, 0, 4, 16)],
      [' 2024-1-5 0:00:00 ', Date.UTC(2024, 0, 4, 16)],
      ['2024-12-31 23:59:59', Date.UTC(2024, 11, 31, 15, 59, 59)],
    ])('%s is read as China time', (text, ms) => {
      expect(chinaTime(text)).toBe(ms)
      expect(dateTime.getTime(text)).toBe(ms)
    })

    // '2024-02-30' passes the range checks, but `Date.UTC` rolls it over to 1 March, and the
    // changed day number gives it away. Hour 24 is out of range.
    it.each([
      ['soon'],
      [''],
      [null],
      ['2024-13-01'],
      ['2024-02-30'],
      ['2024-01-05 24:00:00'],
      ['05-01-2024'],
    ])('%o is no moment', (text) => {
      expect(chinaTime(text)).toBeNaN()
    })

    it("the China day of a moment is China's, not the phone's", () => {
      // 15:59:59 UTC is 23:59:59 in China; one second later the China day changes.
      expect(chinaDay(Date.UTC(2024, 0, 4, 15, 59, 59))).toBe('2024-01-04')
      expect(chinaDay(Date.UTC(2024, 0, 4, 16))).toBe('2024-01-05')
      expect(chinaDay(Date.UTC(2024, 11, 31, 16), '/')).toBe('2025/01/01')
      expect(chinaDay(NaN)).toBe('')
    })

    it('ages and count-downs of server texts do not move with the zone', () => {
      expect(dateTime.dateTimeFormat('2024-03-10 11:55:00')).toBe('5分钟前')
      expect(dateTime.dateTimeFormat('2024-03-10 09:00:00')).toBe('3小时前')
      expect(dateTime.dateTimeFormat('2024-03-10 12:00:00')).toBe('刚刚')
      // From 12:00:00 to 13:01:01 is 3661 seconds: 1 hour, 1 minute and 1 second.
      expect(dateTime.countDown('2024-03-10 13:01:01')).toBe('1时1分1秒')
      expect(dateTime.countDown('2024-03-10 11:59:59')).toBe('')
    })
  },
)

// The tables below format moments in the phone's zone, here eight hours ahead of UTC.
describe('with the phone in China', () => {
  inZone('Asia/Shanghai')

  describe('getTime', () => {
    it('reads "-" and "/" dates alike, as local time', () => {
      expect(dateTime.getTime('2024-01-05')).toBe(dateTime.getTime('2024/01/05'))
      expect(dateTime.getTime('2024-01-05')).toBe(Date.UTC(2024, 0, 4, 16))
      expect(dateTime.getTime('2024-01-05 08:03:09')).toBe(Date.UTC(2024, 0, 5, 0, 3, 9))
    })

    it('gives the current time for nothing and NaN for a text that does not parse', () => {
      // An absent or empty text means now for `getTime`, whereas `chinaTime` gives NaN for it.
      expect(dateTime.getTime()).toBe(NOW)
      expect(dateTime.getTime('')).toBe(NOW)
      expect(dateTime.getTime('soon')).toBeNaN()
    })
  })

  describe('dateFormat', () => {
    const t = Date.UTC(2024, 0, 5, 0, 3, 9)
    // Time 0 shows as 08:00 because of the phone's zone. A text of digits is accepted as a time,
    // and an unknown kind such as 'week' gives the empty text.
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
    // Writes the moment as local time, which `dateTimeFormat` reads back as China time; the two
    // agree only while the phone is in China.
    const ago = (seconds: number) => dateTime.dateFormat(NOW - seconds * 1000)
    // Exactly 48 hours still counts as 2 days, and one second more switches to the date. A future
    // moment has a negative age, passes no threshold and reads as just now.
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
    // Units that are zero are left out, so one hour shows no minutes or seconds.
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
      // The clock goes back half a second while `ahead` still counts from `NOW`. The second case
      // then has 3599.5 seconds left, which rounds up to 3600 and shows one hour instead of 59
      // minutes and 60 seconds.
      vi.setSystemTime(NOW - 500)
      expect(dateTime.countDown(ahead(86400_000 + 3600_000 + 60_000 + 1_000))).toBe('1天1时1分2秒')
      expect(dateTime.countDown(ahead(3599_000))).toBe('1时')
    })
  })
})
