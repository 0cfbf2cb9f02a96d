// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { shopOwnGoodsId } from '../catalogue.ts'

const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
/**
 * The seeded coupon state has holdings for member 1001 only, so this member starts with no claimed
 * offer.
 */
const platinum = { token: 'dev-token-1008' }
/**
 * Only "getRecentSelfDeliverySpInfo" reads these coordinates. "takeoutPage" takes its point from
 * the key stored for the member and ignores them.
 */
const at = { location_lat: 30.274084, location_lng: 120.15507 }

/**
 * Just the fields read below. The coupons stay loose records because the claim fields exist only
 * on claimed ones.
 */
type Shop = {
  id: number
  name: string
  is_open: number
  goods_list: unknown[]
  coupon_list: Record<string, unknown>[]
}

describe('takeaway home and shops', () => {
  it('"takeoutSupplier" pages more than 20 shops, filters by keyword, and has an empty and a closed shop', async () => {
    const page = async (p: number, key_word = '') =>
      (await call(dev.url, 'takeoutSupplier', { id: 1, p, num: 20, key_word }, member)).body.data as Shop[]
    const first = await page(1)
    expect(first).toHaveLength(20)
    expect(first[0]).toMatchObject({ id: 7, short_name: '老王面馆' })
    // There are 24 shops, so a page size of 20 leaves 4 for the second page.
    expect(await page(2)).toHaveLength(4)
    // Shop 7 is moved to the front and the rest keep ascending order, so page one holds ids 1 to
    // 20 and both special shops are on it.
    expect(first.find((s) => s.id === 8)!.goods_list).toEqual([])
    expect(first.find((s) => s.id === 9)!.is_open).toBe(0)
    // Other shops are named 牛肉馆, without 面, so the longer keyword leaves shop 7 alone.
    expect((await page(1, '牛肉面馆')).map((s) => s.id)).toEqual([7])
    expect((await call(dev.url, 'takeoutSupplier', { id: 2, p: 1 }, member)).body.code).toBe(1)
  })

  it('"takeoutPage" gives the recent point, the popup offers and platinum per member', async () => {
    const own = (await call(dev.url, 'takeoutPage', at, member)).body.data
    expect(own).toMatchObject({ info: { id: 1 }, recent_self_delivery_spInfo: { id: 1 }, is_baijin_vip: 0 })
    // Member 1001 holds 501 and 502, neither of them a popup offer, so none of the three is
    // filtered out.
    expect(own.coupon_list.map((c: { id: number }) => c.id)).toEqual([503, 504, 506])
    const other = (await call(dev.url, 'takeoutPage', at, platinum)).body.data
    expect(other.is_baijin_vip).toBe(1)
    // No stored point matches for this member, and the answer then omits the field. The
    // nearest-point action still finds one, because it works from coordinates.
    expect(other).not.toHaveProperty('recent_self_delivery_spInfo')
    const recent = (await call(dev.url, 'getRecentSelfDeliverySpInfo', at, platinum)).body.data
    expect(recent.recent_self_delivery_spInfo).toMatchObject({ self_delivery_key: expect.any(String) })
  })

  it('a claim shows on the home list and on the shop page alike', async () => {
    const claimed = async () => {
      const list = (await call(dev.url, 'takeoutSupplier', { id: 1, p: 1 }, platinum)).body.data as Shop[]
      const shop = (await call(dev.url, 'supplierTakeoutPage', { id: 7 }, platinum)).body.data.info as Shop
      // An unclaimed coupon has no status field at all, hence the fallback to an empty text.
      const mark = (s: Shop) => s.coupon_list.find((c) => c.id === 501)?.coupon_receive_status ?? ''
      // The first row of the list is shop 7, the same shop the page call opens, so the two marks
      // are comparable.
      return [mark(list[0]), mark(shop)]
    }
    expect(await claimed()).toEqual(['', ''])
    expect((await call(dev.url, 'receiveCoupon', { coupon_ids: 501 }, platinum)).body.code).toBe(0)
    expect(await claimed()).toEqual(['geted', 'geted'])
  })

  it('"supplierTakeoutGoods" filters by category pair and keyword, with SKU, plain and sold-out goods', async () => {
    // The spread comes last, so a caller can override the shop id, as the last check does with
    // shop 8.
    const goods = async (params: Record<string, unknown>) =>
      (await call(dev.url, 'supplierTakeoutGoods', { id: 7, p: 1, num: 50, ...params })).body.data as {
        goods_id: number
        number: number
        cat_id: number
        sku: { list: unknown[] }
      }[]
    const own = (madeAfter: number) => shopOwnGoodsId(7, madeAfter)
    const all = await goods({})
    expect(all.length).toBeGreaterThan(10)
    expect(all.filter((g) => g.sku.list.length > 0).map((g) => g.goods_id)).toEqual([own(1), own(2), 7001])
    // A sold-out goods stays in the list with stock 0 instead of being dropped.
    expect(all.find((g) => g.goods_id === own(3))!.number).toBe(0)
    const staple = await goods({ supplier_cat_id1: 301, supplier_cat_id2: 0 })
    // Rows carry only the first-level category, so the sub-category filter can't be checked from a
    // field. A shorter list that still contains a known rice goods shows that it worked.
    const rice = await goods({ supplier_cat_id1: 301, supplier_cat_id2: 3011 })
    expect(staple.every((g) => g.cat_id === 301)).toBe(true)
    expect(rice.length).toBeLessThan(staple.length)
    expect(rice.map((g) => g.goods_id)).toContain(own(1))
    expect((await goods({ key_word: '大米' })).length).toBeGreaterThan(0)
    expect((await goods({ key_word: '没有这种菜' })).length).toBe(0)
    expect(await goods({ id: 8 })).toEqual([])
  })

  it("every goods a shop row or a shop's list shows opens as its own shop's goods", async () => {
    const shops = (await call(dev.url, 'takeoutSupplier', { id: 1, p: 1, num: 50 }, member)).body
      .data as (Shop & {
      goods_list: { goods_id: number; goods_price: string }[]
    })[]
    // Each goods is one shop's: the same id never shows in two shops.
    const owner = new Map<number, number>()
    for (const shop of shops) {
      const listed = (await call(dev.url, 'supplierTakeoutGoods', { id: shop.id, p: 1, num: 100 })).body
        .data as {
        goods_id: number
        supplier_id: number
        goods_price: string
      }[]
      expect(listed.every((g) => g.supplier_id === shop.id)).toBe(true)
      for (const { goods_id } of [...shop.goods_list, ...listed]) {
        // The first sighting has no owner yet and falls back to the current shop, so it passes. A
        // second sighting under another shop fails.
        expect(owner.get(goods_id) ?? shop.id).toBe(shop.id)
        owner.set(goods_id, shop.id)
        const detail = (await call(dev.url, 'memberGoods', { goods_id }, member)).body.data
        const inList = listed.find((g) => g.goods_id === goods_id)
        // The goods id is part of the compared tuple so that a failure names the goods. Where the
        // goods is missing from the fetched list, the price is compared with itself and only the
        // shop is really checked.
        expect([goods_id, detail.goods.supplier_id, detail.goods.goods_price]).toEqual([
          goods_id,
          shop.id,
          inList ? inList.goods_price : detail.goods.goods_price,
        ])
        expect(detail.supplier_info).toEqual({ id: shop.id, is_open: shop.id === 9 ? 0 : 1 })
      }
    }
    // Keeps the loop from passing on empty lists, since its checks run only for goods that were
    // found.
    expect(owner.size).toBeGreaterThan(300)
  })

  it('"supplierTakeoutPage" has a two-level tree, both coupon kinds and comments; the chips filter', async () => {
    const data = (await call(dev.url, 'supplierTakeoutPage', { id: 7 }, member)).body.data
    expect(data.category[0].children.map((c: { id: number }) => c.id)).toEqual([3011, 3012])
    expect(data).toMatchObject({ comment_show: 1, tip: expect.any(String) })
    expect(data.info.qy_coupon_list[0]).toMatchObject({ is_cash_coupon: 1 })
    // The main shop's own offer is placed before the shared ones. Its scope is a single shop, so
    // the id is sent as a number.
    expect(data.info.coupon_list[0]).toMatchObject({ id: 502, supplier_ids: 7 })
    const chips = (await call(dev.url, 'takeoutCommentStatic', { supplier_id: 7 })).body.data
    expect(chips.map((c: { label: string }) => c.label)).toEqual(['全部', '好评', '差评', '有图'])
    const bad = (
      await call(dev.url, 'takeoutCommentList', { supplier_id: 7, p: 1, num: 10, comment_type: 2 })
    ).body.data
    // Chip values equal their positions, so index 2 is the chip for comment type 2. Both sides
    // count the same 4 comments.
    expect(bad.total).toBe(chips[2].count)
    expect((await call(dev.url, 'supplierTakeoutPage', { id: 99 }, member)).body.code).toBe(1)
  })
})
