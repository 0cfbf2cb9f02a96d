// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { shopOwnGoodsId } from '../catalogue.ts'

/**
 * Each test needs the seeded cart back: the first one empties shop 7, while the refusal test
 * expects its two lines again.
 */
const dev = useDevServer({ reset: true })
/** Shop 7's own goods made after goods 1 (two groups), 2 (one group), 3 (sold out), 2001 (plain). */
const own = (madeAfter: number) => shopOwnGoodsId(7, madeAfter)
const member = { token: 'dev-token-1001' }
/**
 * Logs in as member 1001 on every call; a test that needs another member has to use `call` itself.
 */
const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, member)).body
/**
 * 1000 is the largest page size the action accepts, so one page shows the shop's whole cart here.
 */
const shopCart = async (shopId: number) =>
  (await act('cartGoods', { p: 1, num: 1000, type: 1, is_self_delivery: 1, supplier_id: shopId })).data
/**
 * The server pairs the four comma lists by position, so they must be equally long. An empty
 * `lines` would send empty texts, which fail the whole-number check and do not count as an empty
 * batch.
 */
const write = (shopId: number, lines: [goods: number, sku: number, num: number][]) =>
  act('batchUpdateCart', {
    goods_ids: lines.map((l) => l[0]).join(','),
    sku_ids: lines.map((l) => l[1]).join(','),
    states: lines.map(() => 1).join(','),
    nums: lines.map((l) => l[2]).join(','),
    supplier_id: shopId,
    is_self_delivery: 1,
    set_self_delivery: 1,
  })

describe('the takeaway cart on the server', () => {
  it('keeps each shop its own lines in the one cart, and answers the written lines', async () => {
    expect((await shopCart(7)).map((l: { id: number }) => l.id)).toEqual([8001, 8002])
    const written = await write(7, [
      [own(2), 1101, 0],
      [own(2), 1102, 1],
      [7001, 70013, 3],
    ])
    expect(written.code).toBe(0)
    expect(
      written.data.cart_goods.map((l: { goods_id: number; num: number }) => [l.goods_id, l.num]),
    ).toEqual([
      [own(2), 1],
      [7001, 3],
    ])
    expect(written.data.cart_item_ids).toBe(`8002,${written.data.cart_goods[1].id}`)
    const line = written.data.cart_goods[1]
    expect([line.supplier_id, line.cat_id, line.spec, line.goods_price]).toEqual([
      7,
      301,
      '大份,微辣',
      '24.00',
    ])
    // A line written with 0 is removed; one left out of the batch stays as it was.
    expect((await write(7, [[7001, 70013, 2]])).data.cart_item_ids).toBe(`8002,${line.id}`)
    expect((await write(7, [[own(2), 1102, 0]])).data.cart_item_ids).toBe(String(line.id))
    expect((await shopCart(7)).map((l: { num: number }) => l.num)).toEqual([2])
    // Shop 9 gets a line first, so that emptying shop 7 can be seen to leave other shops' lines in
    // the same array.
    expect((await write(9, [[7101, 0, 2]])).code).toBe(0)
    expect((await act('emptyCart', { supplier_id: 7, is_self_delivery: 1 })).code).toBe(0)
    expect(await shopCart(7)).toEqual([])
    expect((await shopCart(9)).map((l: { goods_id: number }) => l.goods_id)).toEqual([7101])
  })

  it("gives each line the shop and category the shop's goods list gives it, for coupon scopes", async () => {
    const menu = (
      await act('supplierTakeoutGoods', { p: 1, num: 100, id: 7, supplier_cat_id1: 0, supplier_cat_id2: 0 })
    ).data as { goods_id: number; supplier_id: number; cat_id: number }[]
    // Gives undefined for goods the menu lacks; spreading that below throws, so a goods missing
    // from the list fails the test too.
    const scopeOf = (goodsId: number) => {
      const listed = menu.find((g) => g.goods_id === goodsId)
      return listed && [listed.supplier_id, listed.cat_id]
    }
    // Goods listed by the shop (its own after 1 and list goods under 301, after 2 under 302) and
    // its sample 7001 (301).
    await write(7, [
      [own(2), 1101, 2],
      [own(2), 1102, 1],
      [own(1), 1001, 1],
      [own(2002), 0, 1],
      [own(2001), 0, 2],
      [7001, 70011, 1],
    ])
    const lines = (await shopCart(7)) as { goods_id: number; supplier_id: unknown; cat_id: unknown }[]
    // The two seeded lines are updated in place and keep their position; new lines follow in batch
    // order.
    expect(lines.map((l) => l.goods_id)).toEqual([own(2), own(2), own(1), own(2002), own(2001), 7001])
    // `goods_id` stands on both sides only so that a failure shows which goods differs.
    for (const l of lines)
      expect([l.goods_id, l.supplier_id, l.cat_id]).toEqual([l.goods_id, ...scopeOf(l.goods_id)!])
    // Fixed numbers as well, since menu and cart could agree with each other and both be wrong.
    expect(lines.map((l) => l.cat_id)).toEqual([302, 302, 301, 301, 301, 301])
    expect(lines.every((l) => l.supplier_id === 7)).toBe(true)
    // The write-back answers the same lines.
    const written = await write(7, [[own(2001), 0, 3]])
    // The answer holds the shop's whole cart, not just the one line sent, hence the search. The
    // count is set, not added: 3 replaces 2.
    expect(written.data.cart_goods.find((l: { goods_id: number }) => l.goods_id === own(2001))).toMatchObject(
      {
        supplier_id: 7,
        cat_id: scopeOf(own(2001))![1],
        num: 3,
      },
    )
  })

  it("refuses another shop's goods, a missing combination and counts above the stock", async () => {
    expect((await write(8, [[7001, 70011, 1]])).msg).toBe('商品不属于该店铺')
    // The mall's goods and another shop's own goods are not this shop's.
    expect((await write(7, [[2, 1101, 1]])).msg).toBe('商品不属于该店铺')
    expect((await write(7, [[shopOwnGoodsId(6, 2), 1101, 1]])).msg).toBe('商品不属于该店铺')
    // 0 as combination is accepted only for goods that have none.
    expect((await write(7, [[7001, 0, 1]])).msg).toBe('商品规格不存在')
    expect((await write(7, [[7001, 70013, 9]])).msg).toBe('招牌牛肉面库存不足')
    // The whole batch is checked before the first line is touched, so the refusals leave both
    // seeded lines in place.
    expect((await shopCart(7)).length).toBe(2)
  })

  it('tells takeaway goods apart in the detail: shop state, platinum and the package offer', async () => {
    const open = (await act('memberGoods', { goods_id: 7001 })).data
    expect([open.supplier_info.is_open, open.is_baijin_vip, open.goods.supplier_id]).toEqual([1, 0, 7])
    expect(open.baijin_orderonline_config).toEqual({ appcode: '10120021', id: 2 })
    expect((await act('memberGoods', { goods_id: 7101 })).data.supplier_info.is_open).toBe(0)
    const platinum = await call(dev.url, 'memberGoods', { goods_id: 7002 }, { token: 'dev-token-1008' })
    expect(platinum.body.data.is_baijin_vip).toBe(1)
    expect((await act('memberGoods', { goods_id: 1 })).data).not.toHaveProperty('supplier_info')
  })

  it('takes a takeaway order comment only with every field right, once', async () => {
    // The entries must follow the order's own lines in sequence, goods and spec alike, because the
    // server compares them by index.
    const comment = {
      order_sn: 'QLM20240515',
      content: '',
      is_anon: 0,
      img: [],
      goods: [
        { goods_id: 2, spec: '1L', star: 5 },
        { goods_id: 3, spec: '', star: 3 },
      ],
      courier_comment: 1,
    }
    expect((await act('addTakeoutOrderComment', { ...comment, courier_comment: '' })).msg).toBe(
      '请给骑手评分',
    )
    // One entry for an order of two lines fails on the count, before any goods is compared.
    expect((await act('addTakeoutOrderComment', { ...comment, goods: comment.goods.slice(1) })).code).toBe(1)
    expect((await act('addTakeoutOrderComment', { ...comment, img: ['x', 1] })).code).toBe(1)
    // Goods and spec still match the order, so the check reaches the star, where 6 is outside 1 to
    // 5.
    const bad = { ...comment, goods: [{ ...comment.goods[0], star: 6 }, comment.goods[1]] }
    expect((await act('addTakeoutOrderComment', bad)).msg).toBe('星级评分有误')
    expect((await act('addTakeoutOrderComment', { ...comment, order_sn: 'QLM20240501' })).msg).toBe(
      '订单不存在',
    )
    // This succeeds only because the refused attempts stored nothing: the comment is kept and the
    // order's lines are marked after the last check.
    expect(await act('addTakeoutOrderComment', comment)).toMatchObject({ code: 0, msg: '评价成功' })
    // The same comment is now refused because every line of the order carries the mark.
    expect((await act('addTakeoutOrderComment', comment)).msg).toBe('该订单已评价')
  })
})
