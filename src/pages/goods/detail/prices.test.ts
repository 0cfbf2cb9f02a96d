/*
 * Checks the two halves of pricing without an app or stores: which rows the price line shows, and
 * how a choice rewrites the goods record. The first half varies one base goods by membership,
 * rights flag and equal prices. The second compares the record before and after `applySpecRow`,
 * which works in place and reports whether it found a row.
 */
import { describe, expect, it } from 'vitest'
import { rice } from '@/components/sku-select/goods.fixture'
import type { GoodsInfo } from '@/utils/goods'
import { applySpecRow, priceRows } from './prices'

/**
 * Joins label and value, so one list of texts checks rows, order and amounts together.
 */
const shown = (goods: Partial<GoodsInfo>, isVip: boolean) =>
  priceRows({ goods_id: 1, name: 'g', ...goods } as GoodsInfo, isVip).map((row) => row.label + row.value)

describe('the price line', () => {
  it.each([
    [
      'non-member sees member price and saving',
      { lisheng: '2.5' },
      false,
      ['￥12.5', '会员价:￥10', '会员立省:￥2.5'],
    ],
    ['non-member, no saving', { lisheng: 0 }, false, ['￥12.5', '会员价:￥10']],
    ['member sees the non-member price', {}, true, ['￥12.5', '非会员价:￥15']],
    ['member, non-member price equal in value', { price: '12.50' }, true, ['￥12.5']],
    ['non-member, member price equal in value', { grade_price_4: '12.50', lisheng: 1 }, false, ['￥12.5']],
    ['rights goods show only the main price', { is_quanyi: 1, lisheng: 2.5 }, false, ['￥12.5']],
    ['rights goods, member', { is_quanyi: 1 }, true, ['￥12.5']],
    ['an absent rights flag shows only the main price', { is_quanyi: undefined }, false, ['￥12.5']],
    ['nothing before the price is known', { goods_price: undefined }, false, []],
  ])('%s', (_name, over, isVip, rows) => {
    // `over` is spread last, so an explicit undefined removes a base value: `goods_price:
    // undefined` leaves no rows.
    const goods = { goods_price: 12.5, grade_price_4: 10, price: 15, is_quanyi: 0, ...over }
    expect(shown(goods, isVip)).toEqual(rows)
  })
})

describe('the price update of a choice', () => {
  it('copies the matching spec row into the goods and works out the saving', () => {
    const goods = rice()
    // The text '21' matches the numeric id 21, and the stale `spec` has no effect because the text
    // is worked out from the ids.
    expect(applySpecRow(goods, { s1: 11, s2: '21', spec: 'stale' })).toBe(true)
    expect(goods).toMatchObject({
      goods_price: '12.5',
      grade_price_4: '10',
      price: '12.5',
      retail_price: '13',
      number: 4,
      stock_num: 4,
      lisheng: '2.5',
    })
  })

  it.each([
    ['no spec row for the choice', rice(), { s1: 12, s2: 22 }],
    ['no groups', rice({ sku: { tree: [], list: [] } }), { s1: 11, s2: 21 }],
  ])('leaves prices and stock as they were with %s', (_name, goods, selection) => {
    // A copy is needed because `applySpecRow` writes into the very object it is given.
    const before = { ...goods }
    expect(applySpecRow(goods, selection)).toBe(false)
    expect(goods).toEqual(before)
  })
})
