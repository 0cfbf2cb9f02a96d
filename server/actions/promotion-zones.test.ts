// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
/**
 * Reads the zone as the signed-in member, so claims made earlier in a case show up in its flags.
 */
const zone = async (position_id: string) =>
  (await call(dev.url, 'activePage', { position_id }, member)).body.data

describe('the promotion zones', () => {
  it('the selected strip marks claims; the run-out coupon is refused', async () => {
    const codes = []
    // The claims run one after another: 401 succeeds with 0, and 404 is refused with 1, so only
    // the first strip entry turns to 'geted' below.
    for (const id of [401, 404])
      codes.push((await call(dev.url, 'receive', { coupon_id: id }, member)).body.code)
    expect(codes).toEqual([0, 1])
    const { area_data } = await zone('act_yxzn')
    expect(area_data.coupon_list.map((c: { receive_status: string }) => c.receive_status)).toEqual([
      'geted',
      '',
      '',
      '',
    ])
    expect(area_data.area_goods.map((s: { goods_list: unknown[] }) => s.goods_list.length)).toEqual([4, 3, 0])
  })

  it('a gift needs the tier package (code 10 otherwise) and is claimed once', async () => {
    const gift = async (grade_id: number, extra: Record<string, string> = member) =>
      (await call(dev.url, 'receiveCouponGift', { grade_id }, extra)).body.code
    // Without a token the exact code is left open; it only must not be a success.
    expect(await gift(13, {})).not.toBe(0)
    // The member lacks the grade 12 package but holds the one for grade 13, so one account covers
    // both outcomes. The second grade 13 claim gets 1 because the claim is already recorded.
    expect(await gift(12)).toBe(10)
    expect(await gift(13)).toBe(0)
    expect(await gift(13)).toBe(1)
    expect((await zone('act_gwqdfs')).area_data).toEqual({ is_jinka_receive: 0, is_yinka_receive: 1 })
  })

  it('the full-reduction pack is claimed once all its coupons are', async () => {
    const first = await zone('act_mjhd')
    expect(first.area_data.mk_goods.map((s: { goods_list: unknown[] }) => s.goods_list.length)).toEqual([
      4, 8, 3, 5, 2,
    ])
    expect(first.area_data).toMatchObject({ is_receive: 0, coupon_id_arr: [411, 412, 413] })
    // Takes the ids from the zone's own answer, so the case also shows that claiming exactly those
    // coupons completes the pack.
    for (const id of first.area_data.coupon_id_arr) await call(dev.url, 'receive', { coupon_id: id }, member)
    expect((await zone('act_mjhd')).area_data.is_receive).toBe(1)
  })

  it('new-user rows come in every status under the server spelling; a claim turns its row to 0', async () => {
    const statuses = async () =>
      (await zone('act_xrfl')).area_data.cooupon_list.map((r: { coupon_status: number }) => r.coupon_status)
    expect(await statuses()).toEqual([-1, -1, 0, 1, 2, 3])
    // Coupon 421 is in the first row, so only the first status moves from -1 to 0; 422 keeps its
    // -1.
    await call(dev.url, 'receive', { coupon_id: 421 }, member)
    expect(await statuses()).toEqual([0, -1, 0, 1, 2, 3])
  })

  it('limited goods: 5 and 4 goods with every state', async () => {
    const { area_data } = await zone('act_1111')
    expect(area_data.xianliang_goods_list.map((g: { state: number }) => g.state)).toEqual([2, 1, 3, 2, 2])
    // The fourth good has nothing left while its state stays 2: the remaining number and the state
    // are set independently.
    expect(area_data.xianliang_goods_list[3].shengyu_num).toBe(0)
    expect(area_data.xianshi_goods_list).toHaveLength(4)
  })
})
