/*
 * Checks the two pure functions behind the school count-down: the milliseconds left until local
 * midnight, and their split into the three texts shown. No page or timer is involved, as the
 * moment and the time split are passed in.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, untilMidnight } from './state'

/**
 * Months count from 0, so 5 is June. The parts are local time, as in untilMidnight.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 5, 18, h, m, s).getTime()

describe('the school count-down', () => {
  // From 22:15:30 there are 1 h 44 min 30 s left, 6,270,000 ms. Exactly at midnight a whole day is
  // left, not 0.
  it.each([
    [at(22, 15, 30), (1 * 3600 + 44 * 60 + 30) * 1000],
    [at(23, 59, 30), 30_000],
    [at(0, 0, 0), 24 * 3600_000],
  ])('opened at %d counts %d ms to midnight', (now, left) => {
    expect(untilMidnight(now)).toBe(left)
  })

  it('shows hours in two digits, minutes and seconds plain', () => {
    expect(countdownText({ hours: 2, minutes: 5, seconds: 7 }, 0)).toEqual(['02', '5', '7'])
    expect(countdownText({ hours: 1, minutes: 44, seconds: 29 }, 0)).toEqual(['01', '44', '29'])
    expect(countdownText({ hours: 10, minutes: 0, seconds: 0 }, 0)).toEqual(['10', '0', '0'])
    expect(countdownText({ hours: 9, minutes: 0, seconds: 0 }, 0)).toEqual(['09', '0', '0'])
    // The count-down splits whole days off: a full day shows as 24 hours.
    expect(countdownText({ days: 1, hours: 0, minutes: 0, seconds: 0 }, 0)).toEqual(['24', '0', '0'])
    // Before its first change it shows the time left.
    expect(countdownText({}, untilMidnight(at(22, 15, 30)))).toEqual(['01', '44', '30'])
  })
})
