/*
 * Checks the selector's rules without mounting anything, in the order a purchase uses them: the
 * opening choice, the stock tag, the SKU behind a choice with its prices, and the quantity. The
 * goods come from the fixture, where a test can set the stock of single SKUs.
 */
import { describe, expect, it } from 'vitest'
import { toTakeawayCartEntry } from '@/utils/takeaway-pricing'
import {
  chosenPrices,
  confirmQuantity,
  openingStock,
  preselection,
  resolveSku,
  stockTag,
  tapped,
  typedQuantity,
} from './selector'
import { twoGroupGoods } from './selector.fixture'

/**
 * The goods id matches the fixture's, so whether an entry is preselected hangs on the SKU id
 * alone.
 */
const cartOf = (skuId: unknown) => [toTakeawayCartEntry({ goods_id: 7001, sku_id: skuId, num: 3 })]

describe('the preselection', () => {
  it.each([
    ['an empty cart takes the first values', [], { s1: 1, s2: 3, spec: 'A1,B1' }],
    ['a SKU in the cart is preselected', cartOf(22), { s1: 2, s2: 4, spec: 'A2,B2' }],
    // The server's ids are compared as sent: "22" is not 22.
    ['an id given as text is not the number', cartOf('22'), { s1: 1, s2: 3, spec: 'A1,B1' }],
  ])('%s', (_name, cart, selection) => {
    // The `s3` passed in belongs to no group of these goods, and is carried over untouched.
    expect(preselection(twoGroupGoods(), cart, { s3: 9 })).toEqual({ s3: 9, ...selection })
  })

  it('a tap joins the names with ";", unlike the opening text and the spec rows', () => {
    const goods = twoGroupGoods()
    const after = tapped(goods, preselection(goods, [], {}), 's1', 2)
    expect(after.spec).toBe('A2;B1')
    // So it names no spec row: after a tap the stock tag follows the chosen SKU's row instead.
    expect(openingStock(goods, after.spec!)).toBeNull()
  })
})

describe('the stock tag', () => {
  // The boundary lies above 100: 101 is plentiful, while 100 already counts as tight.
  it.each([
    [101, '有货', '#008000'],
    [100, '库存紧张', '#ff0000'],
    [1, '库存紧张', '#ff0000'],
    [0, '缺货', '#ff0000'],
  ])('%i', (stock, text, color) => {
    expect(stockTag(stock)).toEqual({ text, color })
  })

  it('comes from the goods stock without rows, and stays when rows exist but none matches', () => {
    // With no rows the goods' own stock, 7, is used. With rows but no match the answer is null,
    // which tells the caller to keep its tag.
    expect(openingStock({ number: 7, goods_spec: [] } as never, 'x')).toBe(7)
    expect(openingStock(twoGroupGoods(), 'A9,B9')).toBeNull()
  })
})

describe('resolving the SKU', () => {
  it('takes the combination in yuan with its stock, picture and the cart quantity', () => {
    const goods = twoGroupGoods({ 22: 8 })
    ;(goods.sku as { list: { num: number }[] }).list[3].num = 3
    expect(resolveSku(goods, { s1: 1, s2: 3 })).toEqual({
      id: 11,
      price: '12.50',
      stock_num: 50,
      img: '',
      num: 1,
    })
    // The quantity comes from the combination's own `num`, set to 3 above, as no cart is passed
    // in.
    expect(resolveSku(goods, { s1: 2, s2: 4 })).toEqual({
      id: 22,
      price: '15.00',
      stock_num: 8,
      img: '/static/sku-22.svg',
      num: 3,
    })
  })

  it('keeps what it had when nothing matches, and uses the goods id without groups', () => {
    // The id stays; its combination is read afresh.
    const before = { id: 12, price: '9.99', stock_num: 4, img: '', num: 2 }
    // No combination has `s1` 9, so id 12 is kept, but its stale price, stock and quantity give
    // way to 13.00, 50 and 1.
    expect(resolveSku(twoGroupGoods(), { s1: 9, s2: 3 }, before)).toEqual({
      ...before,
      price: '13.00',
      stock_num: 50,
      num: 1,
    })
    // Without groups the price is taken as it stands, not converted from cents: 3 stays 3.
    expect(resolveSku({ goods_id: 5, sku: { price: 3, stock_num: 2 } } as never, {})).toEqual({
      id: 5,
      price: 3,
      stock_num: 2,
      img: '',
      num: 1,
    })
  })

  it("writes the row's prices and saving, or clears them without a row", () => {
    // The saving is the gap between 13.00 and 12.00, written with one decimal.
    expect(chosenPrices(twoGroupGoods(), 12)).toEqual({
      fields: {
        grade_price_4: '12.00',
        price: '16.25',
        goods_price: '13.00',
        lisheng: '1.0',
        retail_price: '18.57',
      },
      stock: 50,
    })
    // No row has id 99, so the retail price and the stock fall back on the goods' own 30.00 and
    // 40.
    expect(chosenPrices(twoGroupGoods(), 99)).toEqual({
      fields: {
        grade_price_4: undefined,
        price: undefined,
        goods_price: undefined,
        lisheng: 0,
        retail_price: '30.00',
      },
      stock: 40,
    })
  })
})

describe('quantities', () => {
  // Typing warns but does not clamp: 7 with stock 5 stays 7. Reaching the stock exactly already
  // warns, and "3a" keeps its leading 3.
  it.each([
    ['5', 5, 5, ['最大库存为5']],
    ['7', 5, 7, ['最大库存为5']],
    ['2', 5, 2, []],
    ['3a', 5, 3, ['请输入正确的数量']],
    ['1', 0, 1, ['库存为0']],
  ])('typing %s with stock %i', (typed, stock, quantity, toasts) => {
    expect(typedQuantity(typed, stock)).toEqual({ quantity, toasts })
  })

  // Confirming does clamp, 7 to 5, and accepts exactly the stock without a toast. Input that is no
  // number gives null, so there is no quantity to confirm.
  it.each([
    [7, 5, 5, '最大库存为5'],
    [5, 5, 5, ''],
    ['', 5, null, '请输入正确的数量'],
    ['x', 5, null, '请输入正确的数量'],
  ])('confirming %s with stock %i', (given, stock, quantity, toast) => {
    expect(confirmQuantity(given, stock)).toEqual({ quantity, toast })
  })
})
