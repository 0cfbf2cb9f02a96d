/*
 * Exercises the pure cart and price helpers of the goods detail page without mounting it.
 * Confirmed choices pass through `goodsAfterConfirm` into `cartWithCount`, as they do on the page,
 * and `followCart` carries the cart's counts back to the goods.
 */
import { describe, expect, it } from 'vitest'
import { toTakeawayCartEntry } from '@/utils/takeaway-pricing'
import { cartWithCount, followCart, goodsAfterConfirm } from './cart'
import { memberPriceLine } from './prices'
import { plainGoods, skuGoods } from './detail.fixture'
import type { TakeawayGoods } from './state'

/**
 * A line of SKU 22 with count 2, passed through the same converter as real cart lines; `fields`
 * win over these defaults.
 */
const serverLine = (fields: Record<string, unknown>) =>
  toTakeawayCartEntry({ id: 80, goods_id: 7001, sku_id: 22, num: 2, goods_price: '15.00', ...fields })

describe('changing the cart from the page', () => {
  it('confirming a SKU with 2 and then 5 leaves one line of 5, keeping the server line id', () => {
    let goods = skuGoods() as unknown as TakeawayGoods
    let cart = [serverLine({ id: 80, goods_id: 7002, sku_id: 0 })]
    // The first pass finds no line for goods 7001 with SKU 22 and adds one; the second finds it
    // and sets 5 instead of adding up to 7. The line of goods 7002 stays untouched.
    for (const num of [2, 5]) {
      goods = goodsAfterConfirm(goods, { num, stock: 8, thumb: '', spec: 'A2,B2', id: 22, price: '15.00' })
      cart = cartWithCount(cart, goods, num)
    }
    expect(
      cart.map((l) => [l.shoppingCartGoodsId, l.shoppingCartSkuIdSelected, l.shoppingCartNumber]),
    ).toEqual([
      [7002, 0, 2],
      [7001, 22, 5],
    ])
    // The ceiling is the confirmed stock of 8, and the empty `thumb` falls back to the goods' own
    // picture.
    expect(cart[1]).toMatchObject({
      shoppingCartMaxNumber: 8,
      shoppingCartGoodsPrice: '15.00',
      shoppingCartGoodsImage: '/static/goods.svg',
    })
    // A line that already has a server id keeps it when its count goes from 2 to 3.
    cart = cartWithCount([serverLine({})], goods, 3)
    expect(cart[0].shoppingCartId).toBe(80)
  })

  it('keeps a line stepped to 0 for the write-back, and adds nothing at 0', () => {
    const goods = plainGoods() as unknown as TakeawayGoods
    // The line must survive at 0, since the write-back needs it to tell the server about the
    // removal.
    const cart = cartWithCount([serverLine({ goods_id: 7002, sku_id: 0 })], goods, 0)
    expect(cart.map((l) => l.shoppingCartNumber)).toEqual([0])
    expect(cartWithCount([], goods, 0)).toEqual([])
  })

  it('counts the goods over its SKUs and writes each count into its entry; an empty cart resets them to 1', () => {
    const goods = skuGoods() as unknown as TakeawayGoods
    const list = (goods.sku as { list: { id: number; num: number }[] }).list
    // 3 + 2 = 5; the 7002 line belongs to other goods and is skipped. The two middle entries have
    // no cart line, so they keep their 1.
    const n = followCart(goods, [
      serverLine({ sku_id: 22, num: 3 }),
      serverLine({ sku_id: 11, num: 2 }),
      serverLine({ goods_id: 7002, sku_id: 0 }),
    ])
    expect(n).toBe(5)
    expect(list.map((e) => e.num)).toEqual([2, 1, 1, 3])
    expect(followCart(goods, [])).toBe(0)
    expect(list.map((e) => e.num)).toEqual([1, 1, 1, 1])
  })
})

it('passes over SKU entries that are no records', () => {
  const goods = {
    ...plainGoods(),
    sku: { tree: [], list: [null, { id: 22, num: 0 }] },
  } as unknown as TakeawayGoods
  expect(followCart(goods, [serverLine({ goods_id: 7002, sku_id: 22, num: 4 })])).toBe(4)
  // Entries are changed in place, so the 4 just written by `followCart` becomes 2, while the null
  // stays in the list.
  const confirmed = goodsAfterConfirm(goods, { num: 2, stock: 8, thumb: '', spec: '', id: 22, price: '3.00' })
  expect((confirmed.sku as { list: unknown[] }).list).toEqual([null, { id: 22, num: 2 }])
})

describe('the member price line', () => {
  const goods = (fields: Record<string, unknown>) => plainGoods(fields) as unknown as TakeawayGoods
  it.each([
    ['grade 13, prices differ', 13, { price: 20, goods_price: 18 }, '非会员价:￥20'],
    ['grade 13, same prices', 13, { price: 18, goods_price: 18 }, null],
    [
      'grade 14 with a saving',
      14,
      { grade_price_4: 15, goods_price: 18, lisheng: 3 },
      ' 会员价:￥15会员立省:￥3',
    ],
    ['grade 14, no difference', 14, { grade_price_4: 18, goods_price: '18.00' }, null],
    ['equity goods', 13, { is_quanyi: 1, price: 20, goods_price: 18 }, null],
    ['without is_quanyi', 13, { is_quanyi: undefined, price: 20, goods_price: 18 }, null],
  ])('%s', (_name, grade, fields, shown) => {
    // Grade 14 is the first to compare against `grade_price_4`. Prices compare as numbers, so 18
    // and '18.00' count as equal and give no line.
    const line = memberPriceLine(goods(fields), grade)
    expect(line && line.text + line.saving).toBe(shown)
  })
})
