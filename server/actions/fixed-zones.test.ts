// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Calls the zone actions over the wire and checks the odd shapes a page has to cope with: entries
 * without an id, objects where a list might be expected, and absent sections. The first test only
 * reads. The second claims coupon 311, so it needs a state in which nobody has claimed it yet.
 */
const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }

describe('fixed-layout zones', () => {
  it('answers each zone from the catalogue, with the cases the pages must handle', async () => {
    const brand = (await call(dev.url, 'getBrandPage')).body.data
    expect(brand.brand_list.map((b: { name: string }) => b.name)).toEqual([
      '北纬农场',
      '果园直送',
      '馋嘴铺子',
    ])

    // The third top entry carries no goods_id, and the fallback turns that into null so the gap
    // shows in the comparison.
    const discounts = (await call(dev.url, 'baokuanSpecial')).body.data
    expect(
      discounts.top_goods.map((t: { goods: { goods_id?: number } }) => t.goods.goods_id ?? null),
    ).toEqual([expect.any(Number), expect.any(Number), null])

    const rural = (await call(dev.url, 'ruralVitalization')).body.data
    expect(rural.list).toHaveLength(3)
    expect(rural.select_item).toEqual([0, 0, 0])
    expect(rural.list[0].city[3].alias_city).toBe('版纳')
    expect(rural.list[0].city_name_arr.length).toBeGreaterThan(4)

    // The banners arrive as an object keyed by id, hence the check that they are no array. Goods
    // without a tip lack the goods_tip key altogether.
    const family = (await call(dev.url, 'getXinjiangPage')).body.data
    expect(Array.isArray(family.banner)).toBe(false)
    expect(family.dachangqingyou.goods.map((g: { goods_tip?: string }) => g.goods_tip ?? null)).toEqual([
      '产地直发',
      null,
      '<b>新品</b>',
      null,
    ])

    const school = (await call(dev.url, 'schoolPage')).body.data
    expect(school.mingshifushi).toBeUndefined()
    expect(school.dachangqingyou.goods[0]).toHaveProperty('sku')

    const hot = (await call(dev.url, 'getShuiguoPage')).body.data
    expect(hot.goods.list.length).toBeGreaterThan(0)
  })

  it('pages the festival goods 10, 10, 5 and claims its strip coupons once', async () => {
    const sizes = []
    for (const p of [1, 2, 3, 4])
      sizes.push((await call(dev.url, 'guanggunKuanghuanGoods', { p })).body.data.length)
    expect(sizes).toEqual([10, 10, 5, 0])
    // A function rather than a stored answer, because the last check must fetch the strip again to
    // see the claim of 311.
    const strip = async () =>
      (await call(dev.url, 'guanggunKuanghuan', {}, member)).body.data.coupon_list.map(
        (c: { id: number; is_receive: number }) => [c.id, c.is_receive],
      )
    expect(await strip()).toEqual([
      [311, 0],
      [312, 0],
      [313, 0],
    ])
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 311 }, member)).body.code).toBe(0)
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 311 }, member)).body.code).toBe(1)
    expect((await strip())[0]).toEqual([311, 1])
  })
})
