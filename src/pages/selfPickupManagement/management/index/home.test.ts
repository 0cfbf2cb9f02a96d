/*
 * Checks the home's date calculations and its statistics without mounting the page. The calendar
 * functions are run with the phone in three time zones, since their days must follow China's and
 * not the phone's. The statistics run against the memory app's endpoint under a fake clock, with
 * replies that the test can hold back and release in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { body, inZone, startMemoryApp, type MemoryApp } from '@rig'
import { usePacing } from '@/utils/timers'
import { calendarBounds, rangeText, reduceRange, statisticsForm, todayRange } from './calendar'
import { createStatistics } from './statistics'

describe('the date range', () => {
  // China time of each moment: the day the server counts in.
  describe.each(['Asia/Shanghai', 'Europe/London', 'America/Los_Angeles'])('with the phone in %s', (zone) => {
    inZone(zone)
    // China is 8 hours ahead of UTC: 15:59 UTC on 20 December is 23:59 there, still the 20th, and
    // 16:00 UTC is already midnight of the 21st. In the last row 16:00 UTC on 28 February 2024
    // falls on the leap day, and the lower bound is 1 February of the year before.
    it.each([
      [Date.UTC(2026, 0, 5, 1), '2025/01/01', '2026/01/05'],
      [Date.UTC(2026, 11, 20, 15, 59), '2025/12/01', '2026/12/20'],
      [Date.UTC(2026, 11, 20, 16), '2025/12/01', '2026/12/21'],
      [Date.UTC(2024, 1, 28, 16), '2023/02/01', '2024/02/29'],
    ])('at %s the calendar runs from %s to %s, today being its last day', (now, min, max) => {
      const bounds = calendarBounds(now)
      expect([bounds.min, bounds.max]).toEqual([min, max])
      // A day text with slashes is parsed as local midnight, which is what the bounds must be; the
      // form with hyphens would be read as UTC midnight.
      expect(bounds.minDate.getTime()).toBe(new Date(min).getTime())
      expect(bounds.maxDate.getTime()).toBe(new Date(max).getTime())
      expect(todayRange(now)).toEqual([max.replace(/\//g, '-'), max.replace(/\//g, '-')])
    })
  })

  // Days between the first and the last are dropped, a single day serves as both ends, and dates
  // are read by their local day. An empty end gives no range at all, not half of one.
  it.each([
    [
      ['2026-01-03', '2026-01-04', '2026-01-09'],
      ['2026-01-03', '2026-01-09'],
    ],
    [['2026-01-03'], ['2026-01-03', '2026-01-03']],
    [
      [new Date(2026, 0, 3), new Date(2026, 0, 9)],
      ['2026-01-03', '2026-01-09'],
    ],
    [['2026-01-03', ''], []],
    [[], []],
  ])('reduces %j to %j', (days, range) => expect(reduceRange(days)).toEqual(range))

  it('writes the placeholders without a range and asks for whole days', () => {
    expect(rangeText([])).toBe('开始日期 - 结束日期')
    expect(rangeText(['2026-01-03', '2026-01-03'])).toBe('2026-01-03 - 2026-01-03')
    expect(statisticsForm(['2026-01-03', '2026-01-03'])).toEqual({
      start_time: '2026-01-03 00:00:00',
      end_time: '2026-01-03 23:59:59',
    })
    expect(statisticsForm([])).toBeNull()
  })
})

describe('the statistics', () => {
  let app: MemoryApp
  let scope: EffectScope
  beforeEach(async () => {
    // The app starts on real time; the fake clock is needed only for the pacing of the requests.
    app = await startMemoryApp()
    vi.useFakeTimers()
    // Stands in for a component: `usePacing` is called inside this scope, which is stopped after
    // each test.
    scope = effectScope()
  })
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })
  const totals = (n: number) => ({
    order_total: { order_number: { nums: n }, order_write_off: { nums: n - 1 }, order_refund: { nums: 0 } },
  })

  it('asks once per settled range, and an older range answering last is dropped', async () => {
    // Collects the resolvers in the order of the requests, so `replies[0]` belongs to the older
    // range.
    const replies: ((answer: ReturnType<typeof body>) => void)[] = []
    app.endpoint.answers.getManageSelfDeliveryOrderTotal = () =>
      new Promise((resolve) => replies.push(resolve))
    const statistics = scope.run(() => createStatistics(usePacing()))!
    // Three changes within one 200 ms wait send a single request, for the last range.
    statistics.rangeChanged([])
    statistics.rangeChanged(['2026-01-01', '2026-01-01'])
    statistics.rangeChanged(['2026-01-02', '2026-01-02'])
    await vi.advanceTimersByTimeAsync(200)
    expect(app.endpoint.formsOf('getManageSelfDeliveryOrderTotal').map((f) => f.start_time)).toEqual([
      '2026-01-02 00:00:00',
    ])
    statistics.rangeChanged(['2026-01-03', '2026-01-05'])
    await vi.advanceTimersByTimeAsync(200)
    // The newer range is answered first, with 9, 8 and 0. The older reply would make the rows 2, 1
    // and 0 and must leave them alone.
    replies[1](body(0, totals(9)))
    await vi.advanceTimersByTimeAsync(0)
    replies[0](body(0, totals(2)))
    await vi.advanceTimersByTimeAsync(0)
    expect(statistics.state.rows.map((r) => [r.label, r.value])).toEqual([
      ['订单数', '9'],
      ['已核销', '8'],
      ['已退款', '0'],
    ])
  })

  it('keeps the rows when the request fails', async () => {
    app.endpoint.answers.getManageSelfDeliveryOrderTotal = () => body(1, null, '服务繁忙')
    const statistics = scope.run(() => createStatistics(usePacing()))!
    statistics.rangeChanged(['2026-01-01', '2026-01-01'])
    await vi.advanceTimersByTimeAsync(200)
    expect(statistics.state.rows.map((r) => r.value)).toEqual(['0', '0', '0'])
  })
})
