// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
const ids = (list: { id: number }[]) => list.map((c) => c.id)

describe('the coupon centre', () => {
  it('pages the listed offers in three pages, leaving the tier coupons out', async () => {
    // The total of 25 is the three seeded offers 101 to 103 plus the 22 generated ones, 104 to
    // 125. The local (201 to 203), tier (301 to 306) and zone offers (from 401) are filtered out.
    const first = await call(dev.url, 'getCouponListPage', { p: 1, num: 10, is_count: 1 }, member)
    expect(first.body.data).toMatchObject({ page_title: '领券中心', total: 25 })
    expect(ids(first.body.data.coupon_list)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110])
    // With ten a page, page 3 starts at the 21st listed offer, which is 121, and holds the five
    // left.
    const third = await call(dev.url, 'getCouponList', { p: 3, num: 10 }, member)
    expect(ids(third.body.data.coupon_list)).toEqual([121, 122, 123, 124, 125])
  })

  it("shows a member's claims; a run-out coupon stays claimable and its claim is refused", async () => {
    expect((await call(dev.url, 'receive', { coupon_id: 101 }, member)).body.code).toBe(0)
    // Offer 103 is seeded with stock 0. The refusal comes before the claim is recorded, so its
    // status below is still empty.
    const refused = await call(dev.url, 'receive', { coupon_id: 103 }, member)
    expect(refused.body).toMatchObject({ code: 1, data: { receive_status: 'runout' } })
    const { body } = await call(dev.url, 'getCouponListPage', { p: 1, num: 10, is_count: 1 }, member)
    const status = (id: number) =>
      body.data.coupon_list.find((c: { id: number }) => c.id === id).receive_status
    expect([status(101), status(103)]).toEqual(['geted', ''])
    // Without a token there is no member to look up, so even 101, claimed above, reads as
    // unclaimed.
    const guest = await call(dev.url, 'getCouponListPage', { p: 1, num: 10, is_count: 1 })
    expect(guest.body.data.coupon_list[0].receive_status).toBe('')
  })
})
