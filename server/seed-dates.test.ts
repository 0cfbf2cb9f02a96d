// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DevState, definedSlices } from './state.ts'
import './actions/index.ts'
import { useDevServer } from './tests/dev-server.ts'
import { call } from './tests/wire-client.ts'

const dev = useDevServer({ reset: true })
/**
 * The token of member 1001 in the seeded members, so each call below is made as that member.
 */
const member = { token: 'dev-token-1001' }
const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, member)).body

/**
 * matchAll throws without the g flag. It works on a copy of the pattern, so sharing this constant
 * between calls carries no position over.
 */
const DATE = /(\d{4})-(\d{2})-(\d{2})/g

/** The dates written in a text that name no day of the calendar ("2024-05-00", "2024-02-30"). */
function unreal(text: string): string[] {
  return [...text.matchAll(DATE)]
    .filter(([, y, m, d]) => {
      // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 1 March and
      // 2024-05-00 becomes 30 April, so month or day no longer matches the text. UTC throughout
      // keeps the local time zone from shifting the day.
      const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)))
      return day.getUTCMonth() !== Number(m) - 1 || day.getUTCDate() !== Number(d)
    })
    .map(([date]) => date)
}

/** Every text in a value, by the path it sits at. */
function* texts(value: unknown, path: string, seen = new Set<unknown>()): Generator<[string, string]> {
  if (typeof value === 'string') yield [path, value]
  // One seen set is passed down the whole walk, so cycles end, and an object reached twice is
  // reported only under its first path.
  if (typeof value !== 'object' || value === null || seen.has(value)) return
  seen.add(value)
  // Object.entries gives nothing for a Map or a Set, so their contents would be skipped without
  // these two lines. A Map's keys only form the path and are not themselves yielded.
  const entries = value instanceof Map || Array.isArray(value) ? [...value.entries()] : Object.entries(value)
  const items = value instanceof Set ? [...value].map((v, i) => [i, v]) : entries
  for (const [key, item] of items) yield* texts(item, `${path}.${String(key)}`, seen)
}

describe('seeded dates', () => {
  it('tells real calendar days from made-up ones', () => {
    expect(unreal('2024-05-00 10:20:00, 2024-02-30, 2024-13-01')).toEqual([
      '2024-05-00',
      '2024-02-30',
      '2024-13-01',
    ])
    expect(unreal('2024-02-29 and 2024-05-31T08:00:00')).toEqual([])
  })

  it('are real calendar days in every seeded slice', () => {
    // definedSlices lists only what loaded modules have registered, which is why the actions index
    // is imported for its side effects. With no slices this test would pass without checking
    // anything.
    const state = new DevState()
    const wrong = definedSlices().flatMap((slice) =>
      [...texts(state.slice(slice), slice.name)].flatMap(([path, text]) =>
        unreal(text).map((date) => `${path}: ${date}`),
      ),
    )
    expect(wrong).toEqual([])
  })

  it('show each order placed and paid on a real day, order 10 on 10 May', async () => {
    const { list } = (await act('myOrder', { page: 1, num: 50, t: 0 })).data
    // Keeps the loop below from passing on an empty or very short list.
    expect(list.length).toBeGreaterThan(10)
    for (const { order_sn, id } of list as { order_sn: string; id: number }[]) {
      const detail = (await act('orderDetailPage', { order_sn, id })).data
      const shown = [detail.add_time, detail.order_info.format_add_time, detail.order_info.pay_time_format]
      // order_sn stands on both sides so that a failure names the order along with its bad dates.
      expect([order_sn, shown.flatMap(unreal)]).toEqual([order_sn, []])
    }
    // The loop accepts any real day, so this order pins the exact texts.
    const ten = (await act('orderDetailPage', { order_sn: 'QLM20240510', id: 10 })).data
    expect(ten.order_info).toMatchObject({
      format_add_time: '2024-05-10 10:20:00',
      pay_time_format: '2024-05-10 10:30:00',
    })
  })
})
