// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })

/**
 * Leaving the token out acts as member 1001, whose coupons are seeded. An empty token is not
 * replaced by the default and stands for a visitor without login.
 */
const act = async (action: string, params: Record<string, unknown> = {}, token = 'dev-token-1001') =>
  (await call(dev.url, action, params, { token })).body

describe('the takeaway agreement', () => {
  it('records the agreement of a logged-in member', async () => {
    expect(await act('agreeToTakeout', {}, 'dev-token-1002')).toMatchObject({ code: 0 })
    expect((await act('agreeToTakeout', {}, '')).code).toBe(2)
  })
})

describe('takeaway coupons', () => {
  const coupons = async (token?: string) => (await act('calculateCouponPrice', { status: 0 }, token)).data

  it('lists every offer with its scope, held ones under the member’s own id', async () => {
    const list = await coupons()
    // Unclaimed offers are listed too, so the length is the number of offers and not of held
    // coupons.
    expect(list).toHaveLength(7)
    expect(list[0]).toMatchObject({
      id: 9001,
      cid: 501,
      use_scene: 1,
      supplier_id_arr: [],
      is_strict_scope: 0,
    })
    expect(list[1]).toMatchObject({ id: 9002, cid: 502, supplier_id_arr: [7], amount_reached: '30.00' })
    // An id of 0 marks an offer the member has not claimed.
    expect(list.slice(2).map((c: { id: number }) => c.id)).toEqual([0, 0, 0, 0, 0])
    // Every scope kind, and one coupon of another scene.
    expect(list.map((c: { type: number }) => c.type)).toEqual(expect.arrayContaining([0, 1, 2, 3]))
    // This offer sets the field to undefined, and the client receives no such key.
    expect(list.find((c: { cid: number }) => c.cid === 506)).not.toHaveProperty('is_strict_scope')
    expect(list.find((c: { cid: number }) => c.cid === 507)).toMatchObject({ use_scene: 2 })
    expect((await act('calculateCouponPrice', { status: 1 })).data).toEqual([])
    expect((await act('calculateCouponPrice', { status: 0 }, '')).code).toBe(2)
  })

  it('claims offers by their ids, once each', async () => {
    expect(await act('receiveCoupon', { coupon_ids: '503,504' })).toMatchObject({ code: 0, msg: '领取成功' })
    const held = (await coupons())
      .filter((c: { id: number }) => c.id !== 0)
      .map((c: { cid: number }) => c.cid)
    // The list follows the order of the offers, not the order of claiming.
    expect(held).toEqual([501, 502, 503, 504])
    expect(await act('receiveCoupon', { coupon_ids: 503 })).toMatchObject({ code: 1 })
    // One unknown id rejects the whole request, so 505 is not claimed either.
    expect(await act('receiveCoupon', { coupon_ids: '505,999' })).toMatchObject({
      code: 1,
      msg: '优惠券不存在',
    })
    // Splitting an empty text gives one entry, which converts to 0 and matches no offer.
    expect(await act('receiveCoupon', { coupon_ids: '' })).toMatchObject({ code: 1 })
    // Another member's coupons are its own.
    expect(await act('receiveCoupon', { coupon_ids: 503 }, 'dev-token-1002')).toMatchObject({ code: 0 })
    // Only 503 was claimed here; nothing is seeded for this member.
    expect((await coupons('dev-token-1002')).filter((c: { id: number }) => c.id !== 0)).toHaveLength(1)
  })
})
