// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Walks member 1001's seeded coupons through listing, refusal, write-off and exchange, reading the
 * tabs again after each change. Spending a coupon changes its state on the live record, which
 * moves it from the unused tab to the used one.
 */
const dev = useDevServer({ reset: true })

const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, { token: 'dev-token-1001' })).body
/**
 * The status is an index into the tabs: 0 unused, 1 used, 2 expired.
 */
const tab = async (status: number) =>
  (await act('myCouponList', { p: 1, num: 10, status })).data.coupon_list.map((c: { id: number }) => c.id)

describe('the held coupons', () => {
  it('counts and lists the three tabs, without passwords', async () => {
    expect((await act('myCouponPage')).data).toMatchObject({
      coupon_count1: 8,
      coupon_count2: 1,
      coupon_count3: 1,
    })
    expect(await tab(0)).toEqual([301, 302, 303, 304, 305, 306, 307, 308])
    const list = (await act('myCouponList', { p: 1, num: 10, status: 0 })).data.coupon_list
    expect(list.some((c: object) => 'password' in c || 'state' in c)).toBe(false)
  })

  // 306 asks for a password. 301 is a goods coupon, so the write-off stops at its use scene before
  // any password is compared, and the exchange stops because it is no cash coupon.
  it.each`
    case                            | action                     | params                        | msg
    ${'a wrong password'}           | ${'couponOfflineWriteOff'} | ${{ cuId: 306, pwd: '1234' }} | ${'核销密码错误'}
    ${'a goods coupon written off'} | ${'couponOfflineWriteOff'} | ${{ cuId: 301, pwd: '' }}     | ${'优惠券不存在或已使用'}
    ${'a goods coupon exchanged'}   | ${'exchangeDjq'}           | ${{ cu_id: 301 }}             | ${'该券不可兑换'}
  `('refuses $case', async ({ action, params, msg }) => {
    expect(await act(action, params)).toMatchObject({ code: 1, msg })
    // A refusal must leave the coupon unspent, so the used tab still holds the seeded 309 alone.
    expect(await tab(1)).toEqual([309])
  })

  it('writes off store coupons (with and without password) and exchanges a cash coupon', async () => {
    expect((await act('couponOfflineWriteOff', { cuId: 306, pwd: '8888' })).code).toBe(0)
    expect((await act('couponOfflineWriteOff', { cuId: 307, pwd: '' })).code).toBe(0)
    expect((await act('exchangeDjq', { cu_id: 305 })).code).toBe(0)
    // The tab keeps the order in which the coupons are held, not the order of use, so 305 comes
    // first though it was spent last.
    expect(await tab(1)).toEqual([305, 306, 307, 309])
    // The member still holds 305, but it is no longer unused.
    expect((await act('exchangeDjq', { cu_id: 305 })).code).toBe(1)
  })

  it("a coupon's goods scope narrows the goods list to its category", async () => {
    // Scope 11 maps to category 11 and is looked at before any category or keyword.
    const rows = (await act('goodsList', { p: 1, num: 50, qid: 11, key_word: '' })).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((g: { cat_name: string }) => g.cat_name === '粮油米面')).toBe(true)
  })
})
