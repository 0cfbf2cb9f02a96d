// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })

describe('merchant actions', () => {
  it('"getSupplierList" pages all merchants, filters by name, and sends strips, tags and gaps', async () => {
    const first = (await call(dev.url, 'getSupplierList', { page: 1, page_size: 10, name: '' })).body.data
    const second = (await call(dev.url, 'getSupplierList', { page: 2, page_size: 10, name: '' })).body.data
    // The catalogue holds thirteen merchants, three written out by hand and ten from the plain
    // names, so a second page of ten is left with three.
    expect([first.length, second.length]).toEqual([10, 3])
    const [fruit, grain, farm] = first
    expect(fruit.shipping_label).toHaveLength(2)
    expect(fruit.label[0]).toMatchObject({ name: '品牌认证', icon: expect.stringMatching(/^\/static/) })
    // The strip joins the shop goods with at most three list goods, so more than three proves that
    // shop goods are in it.
    expect(fruit.goods_list.length).toBeGreaterThan(3)
    expect(fruit).not.toHaveProperty('descr')
    // A merchant without a strip must lack the key altogether, while one with an empty strip sends
    // an empty array; the next lines hold the two cases apart.
    expect(grain).not.toHaveProperty('goods_list')
    expect(grain).not.toHaveProperty('short_name')
    expect(farm.goods_list).toEqual([])
    const found = (await call(dev.url, 'getSupplierList', { page: 1, page_size: 10, name: '鲜果' })).body.data
    expect(found.map((s: { id: number }) => s.id)).toEqual([1])
  })

  it('"getSupplierInfo" gives the merchant with its description and best sellers, refusing an unknown one', async () => {
    const { data } = (await call(dev.url, 'getSupplierInfo', { id: 1 })).body
    expect(data.info).toMatchObject({ id: 1, short_name: expect.any(String), descr: expect.any(String) })
    expect(data.hot_goods[0]).toMatchObject({ goods_id: 1, name: expect.any(String) })
    const grain = (await call(dev.url, 'getSupplierInfo', { id: 2 })).body.data
    // The short name is absent from the merchant's data, so it reads as undefined here, whereas
    // the best sellers are present and empty.
    expect([grain.info.short_name, grain.hot_goods]).toEqual([undefined, []])
    // Merchant ids start at 1, so 0 finds nothing and is refused.
    expect((await call(dev.url, 'getSupplierInfo', { id: 0 })).body.code).toBe(1)
  })

  it('"getSupplierGoods" pages the selected goods', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4])
      sizes.push((await call(dev.url, 'getSupplierGoods', { id: 1, page, page_size: 10 })).body.data.length)
    // Twenty-five goods fill two pages and half of a third; a page past the end is an empty list,
    // not a failure.
    expect(sizes).toEqual([10, 10, 5, 0])
  })
})

describe('gift zone topics and describe pages', () => {
  it('topics 7 to 12 are configured, 13 is not; the goods carry every pickup kind', async () => {
    const ids = []
    for (const id of [7, 10, 13])
      ids.push((await call(dev.url, 'getGoodsTopicConfig', { id })).body.data.goods_topic_id)
    // Topic 13 still answers with a data object, only without the id, so reading the field gives
    // undefined instead of throwing.
    expect(ids).toEqual([1, 1, undefined])
    const goods = (await call(dev.url, 'getGoodsTopicConfigGoods', { id: 7, p: 1, num: 10 })).body.data
    // The order of the goods matters here: the first two carry kinds 2 and 3, the next two carry
    // 0.
    expect(goods.slice(0, 4).map((g: { set_self_delivery: number }) => g.set_self_delivery)).toEqual([
      2, 3, 0, 0,
    ])
    const third = (await call(dev.url, 'getGoodsTopicConfigGoods', { id: 7, p: 3, num: 10 })).body.data
    expect(third).toHaveLength(3)
  })

  it('"getPages" answers the zone describe page and refuses an unknown type', async () => {
    const { body } = await call(dev.url, 'getPages', { type: 'hubei_special_zone_describe' })
    expect(body.data.content).toContain('<p>')
    expect((await call(dev.url, 'getPages', { type: 'nothing' })).body.code).toBe(1)
  })
})
