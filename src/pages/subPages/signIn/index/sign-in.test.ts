/*
 * Checks the sign-in rules without a page: day texts, signed and next days, cell colours and popup
 * pictures. One list of five days serves the run tests, and only the length of the run varies.
 */
import { describe, expect, it } from 'vitest'
import {
  cellBg,
  dayDesc,
  DAY_BG,
  isSigned,
  NEXT_DAY_BG,
  nextDay,
  successIcons,
  withDesc,
  type SignRecord,
} from './sign-in'

/**
 * Day 4 alone has a box, and every day has the same points.
 */
const days = withDesc(
  [1, 2, 3, 4, 5].map((day) => ({
    day,
    point: 10,
    box_type: day === 4 ? 1 : 0,
    coin_img: 'c',
    wait_coin_img: 'w',
    box_img: 'b',
  })),
)
/**
 * Takes a number or a string because the rules convert sign_day themselves; '3' must count like 3.
 */
const run = (sign_day: number | string): SignRecord => ({ sign_day, sign_list: days })

describe('the day cells', () => {
  it.each([
    [{ point: 10, box_type: 0 }, '10积分'],
    [{ point: 10, box_type: 1 }, '10积分 + 盲盒*1'],
    [{ point: '5', box_type: '0' }, '5积分'],
  ])('%o reads %s', (day, desc) => {
    expect(dayDesc({ day: 1, ...day })).toBe(desc)
  })

  it('with a run of 3 days 1 to 3 are signed, day 4 is next and highlighted', () => {
    const record = run('3')
    // Signed means 3 >= day, so the run's last day is included; the next day is exactly 3 + 1 = 4.
    expect(days.map((d) => isSigned(record, d))).toEqual([true, true, true, false, false])
    expect(days.map((d) => cellBg(record, d))).toEqual([DAY_BG, DAY_BG, DAY_BG, NEXT_DAY_BG, DAY_BG])
    expect(nextDay(record)?.day).toBe(4)
  })

  it.each([
    [
      'a box day with a coin',
      { day: 4, box_type: 1, coin_img: 'c', wait_coin_img: 'w', box_img: 'b' },
      ['w', 'b'],
    ],
    ['a day without a coin', { day: 1, box_type: 0, wait_coin_img: 'w' }, []],
    ['no day to sign', undefined, []],
  ])('the popup of %s shows %o', (_, day, icons) => {
    expect(successIcons(day)).toEqual(icons)
  })

  it('a finished run has no next day: the popup gets no icons', () => {
    // After 5 days the search is for day 6, which the list lacks, so successIcons receives
    // undefined.
    expect(successIcons(nextDay(run(5)))).toEqual([])
  })
})
