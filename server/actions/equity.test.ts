// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Reads one member's coupons through the running dev server and checks the tab counts, the valid
 * list and two refusals. No call here changes a coupon, so the expected numbers rest on the seeded
 * records alone.
 */
const dev = useDevServer()

const act = async (action: string, params: Record<string, unknown> = {}, token = 'dev-token-1001') =>
  (await call(dev.url, action, params, { token })).body

describe('the equity coupons', () => {
  it('counts and pages the three tabs; one coupon has no picture of its own', async () => {
    expect((await act('myEquityPage')).data).toMatchObject({ count0: 5, count1: 1, count2: 1 })
    const valid = (await act('getEquityList', { p: 1, num: 10, state: 0 })).data.list
    expect(valid.map((e: { id: number; img: string }) => [e.id, e.img === ''])).toEqual([
      [11, false],
      [12, false],
      [13, false],
      [14, false],
      [15, true],
    ])
    expect((await act('getEquityList', { p: 2, num: 10, state: 0 })).data.list).toEqual([])
    // State 3 is none of the three tabs, so code 1 comes back; the empty token below gives the
    // login code 2.
    expect((await act('getEquityList', { p: 1, num: 10, state: 3 })).code).toBe(1)
    expect((await act('myEquityPage', {}, '')).code).toBe(2)
  })
})
