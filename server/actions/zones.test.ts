// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The coupon cases claim offers 301 and 101 and expect to find them unclaimed at the start, so
 * they need seeded state.
 */
const dev = useDevServer({ reset: true })
/**
 * Passed as the options of a call to make it as member 1001; calls without it have no member.
 */
const member = { token: 'dev-token-1001' }

describe('zone configuration', () => {
  it('"activePage" answers act_618 with five sections, one unnamed and one without goods', async () => {
    const { body } = await call(dev.url, 'activePage', { position_id: 'act_618' })
    expect(body.code).toBe(0)
    const sections = body.data.area_data as { name: string; goods_list: { goods_id: number }[] }[]
    // The first section is goods 1 and 2 plus three goods of category 13, which makes 5.
    expect(sections.map((s) => [s.name, s.goods_list.length])).toEqual([
      ['今日爆款', 5],
      ['粮油米面', 7],
      ['', 4],
      ['生鲜果蔬', 9],
      ['休闲零食', 0],
    ])
    expect(sections[0].goods_list[0]).toMatchObject({ goods_id: 1, name: '有机大米 5kg' })
    expect(body.data.config).toMatchObject({ page_bg_color: '#1866BA', top_banner: expect.any(String) })
    // An unregistered position is refused with code 1.
    expect((await call(dev.url, 'activePage', { position_id: 'act_none' })).body.code).toBe(1)
  })

  it('"getGoodsTopicConfig" names layouts 1 to 4 and refuses an unknown topic', async () => {
    const layouts = []
    for (const id of [1, 2, 3, 4])
      layouts.push((await call(dev.url, 'getGoodsTopicConfig', { id })).body.data.goods_topic_id)
    expect(layouts).toEqual([1, 2, 3, 4])
    expect((await call(dev.url, 'getGoodsTopicConfig', { id: 99 })).body.code).toBe(1)
  })

  it('pages the topic goods: layout 1 has 23, layout 3 discounts the shop goods with their specifications', async () => {
    // With 23 goods at 10 a page, the third page holds the remaining 3, and a page past the end is
    // an empty list, not an error.
    const sizes = []
    for (const p of [1, 2, 3, 4])
      sizes.push((await call(dev.url, 'getGoodsTopicConfigGoods', { id: 1, p, num: 10 })).body.data.length)
    expect(sizes).toEqual([10, 10, 3, 0])
    const [rice] = (await call(dev.url, 'getGoodsTopicConfigGoods', { id: 3, p: 1, num: 10 })).body.data
    // `discount_price` is the amount taken off, not the price left: 49.90 × 0.2 = 9.98. The title
    // 8折 says that 80 % is still to be paid.
    expect(rice).toMatchObject({
      goods_id: 1,
      goods_price: '49.9000',
      discount_price: '9.98',
      discount_title: '8折',
    })
    // The specification data travels with each row here, unlike in layouts 1 and 2, whose rows
    // carry only the list fields.
    expect(rice.sku.tree).toHaveLength(2)
    expect(rice.goods_spec.length).toBeGreaterThan(0)
  })
})

describe('zone coupons', () => {
  it('"receiveCoupon" claims once per member while stock lasts; the strip shows the claim', async () => {
    // Without a token the answer is code 2 and nothing is claimed, so the same call succeeds next
    // as a member.
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 301 })).body.code).toBe(2)
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 301 }, member)).body.code).toBe(0)
    // Offer 301 still has stock 99 here, so it is the member's earlier claim that refuses the
    // second one.
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 301 }, member)).body).toMatchObject({
      code: 1,
      msg: '您已领取过该优惠券',
    })
    // Offer 303 is seeded with stock 0.
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 303 }, member)).body.msg).toBe('优惠券已领完')
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 999 }, member)).body.code).toBe(1)
    const strip = (await call(dev.url, 'getGoodsTopicConfig', { id: 1 }, member)).body.data.coupon_list
    // The run-out offer 303 shows 0 like the claimable 302, because `is_receive` tells only
    // whether the member has claimed it.
    expect(strip.map((c: { id: number; is_receive: number }) => [c.id, c.is_receive])).toEqual([
      [301, 1],
      [302, 0],
      [303, 0],
    ])
  })

  it('the full-reduction panel follows the claims of "receive"', async () => {
    // Each call fetches the configuration anew, so the panel shows the claims made up to that
    // moment.
    const panel = async () =>
      (await call(dev.url, 'getGoodsTopicConfig', { id: 2 }, member)).body.data.coupon_list.map(
        (c: { receive_status: string }) => c.receive_status,
      )
    // An empty status means claimable. Only 103 has run out at the start, and claiming 101 then
    // changes its entry alone.
    expect(await panel()).toEqual(['', '', 'runout'])
    expect((await call(dev.url, 'receive', { coupon_id: 101 }, member)).body.code).toBe(0)
    expect(await panel()).toEqual(['geted', '', 'runout'])
  })
})
