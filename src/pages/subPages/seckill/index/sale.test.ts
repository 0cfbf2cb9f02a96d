/*
 * Checks the flash sale's rules on plain state records, with the current time passed in as a
 * number and no page or countdown control mounted. The first group runs once in each of three time
 * zones and covers the remaining time and a sale's whole course from not started to ended. The
 * second covers a sale already running or ended on load, answers without a sale, and the outcome
 * of a tap.
 */
import { describe, expect, it } from 'vitest'
import { inZone } from '@rig'
import { applySale, atZero, goodsTap, handleCalTime, initialSeckillState, resetSale, zeroRule } from './sale'

// 2024-06-01 10:00:00 in China, where the server writes its times.
const NOW = Date.UTC(2024, 5, 1, 2)

// The server's times are China time: the counts are the same wherever the phone is.
describe.each(['Asia/Shanghai', 'Europe/London', 'Pacific/Kiritimati'])('the flash sale in %s', (zone) => {
  inZone(zone)

  it.each([
    ['3 s ahead', '2024-06-01 10:00:03', 3000],
    ['rounded to the second', '2024-06-01 10:00:02', 2000],
    ['a past time', '2024-06-01 09:59:00', 0],
    ['no time', undefined, 0],
    ['not a time', 'soon', 0],
  ])('remaining time, %s', (_, at, ms) => {
    // The extra 400 ms puts the count between two seconds: 10:00:03 is 2600 ms away and rounds to
    // 3000, 10:00:02 is 1600 ms away and rounds to 2000.
    expect(handleCalTime(at, NOW + 400)).toBe(ms)
  })

  it('counts down to the start, then to the end, then has ended', () => {
    const state = initialSeckillState()
    applySale(
      state,
      { miaosha_state: 1, fulltime_range: '2024-06-01 10:00:03~2024-06-01 10:00:08', goods_list: [] },
      NOW,
    )
    expect(state).toMatchObject({
      timeText: '距开始',
      timeout: 3000,
      seckillState: false,
      seckillStateMsg: '秒杀未开始',
    })

    expect(atZero({ days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 })).toBe(true)
    // The state is still 1, so zero starts the sale and counts to the second half of the range:
    // 10:00:08 less 10:00:03 gives 5000. True tells the caller to start that countdown.
    expect(zeroRule(state, NOW + 3000)).toBe(true)
    expect(state).toMatchObject({
      timeText: '距结束',
      timeout: 5000,
      seckillState: true,
      seckillStateMsg: '正在秒杀',
    })

    // The state is now 2, so zero ends the sale without looking at the time.
    expect(zeroRule(state, NOW + 8000)).toBe(false)
    expect(state).toMatchObject({ timeText: '已结束', seckillState: false, seckillStateMsg: '秒杀已结束' })
  })
})

describe('the flash sale', () => {
  it.each([
    ['running', { miaosha_state: 2, ms_time: 5 }, { timeText: '距结束', timeout: 5000, seckillState: true }],
    ['ended', { miaosha_state: 3 }, { timeText: '已结束', timeout: 0, seckillStateMsg: '秒杀已结束' }],
  ])('a sale %s on load', (_, sale, expected) => {
    const state = initialSeckillState()
    resetSale(state)
    applySale(state, { ...sale, goods_list: [{ goods_id: 1 }] }, NOW)
    expect(state).toMatchObject(expected)
    expect(state.list).toEqual([{ goods_id: 1 }])
  })

  // Each value sits in its own array because it.each spreads an array row into arguments; a bare
  // [] would pass none.
  it.each([[[]], [null], [{}]])('an answer without a sale (%o) has none', (sale) => {
    expect(applySale(initialSeckillState(), sale, NOW)).toBeNull()
  })

  // Running is tested before stock, so a sold-out goods still gives the toast outside the sale.
  it.each([
    ['not running', { shengyu_num: 5 }, false, 'toast'],
    ['running, in stock', { shengyu_num: 5 }, true, 'open'],
    ['running, sold out', { shengyu_num: 0 }, true, 'none'],
    ['not running, sold out', { shengyu_num: 0 }, false, 'toast'],
  ])('a tap on a goods %s', (_, goods, running, outcome) => {
    expect(goodsTap(goods, running)).toBe(outcome)
  })
})
