/*
 * Checks the chooser's rules as plain functions: when a choice asks first, the texts shown for a
 * point, and how the query decides the form of a page. No page, store or request takes part.
 */
import { describe, expect, it } from 'vitest'
import { askBeforeChoosing, chooserQuery, distanceText, isGoodsMode, pageForm, stockNotice } from './chooser'

describe('choosing a pickup point', () => {
  // A limit counts when its whole-number part is not 0: 0.8 truncates to 0 and does not ask even
  // at 35, while 1 asks at 1.1. A distance equal to the limit passes.
  it.each([
    [5, 5.2, true],
    ['5', '5.2', true],
    [5, 5, false],
    [5, 4.9, false],
    [0, 35, false],
    [0.8, 35, false],
    [undefined, 35, false],
    [1, 1.1, true],
  ])('with max_distance %j and distance %j asks first: %j', (max_distance, distance, asks) =>
    expect(askBeforeChoosing({ max_distance, distance })).toBe(asks),
  )

  it.each([
    [5.2, '5.2km'],
    [0, ''],
    [undefined, ''],
  ])('shows distance %j as %j', (distance, shown) => expect(distanceText({ distance })).toBe(shown))

  it.each([
    [1, ''],
    [0, '商品库存不足'],
    [undefined, '商品库存不足'],
  ])('notes stock %j as %j', (hasStock, notice) => expect(stockNotice({ hasStock })).toBe(notice))
})

describe('the chooser’s mode and request', () => {
  const here = { longitude: 120.15, latitude: 30.27 }
  it('asks for the goods in goods mode, with no exclusion', () => {
    const query = chooserQuery({ goodsId: '7', goodsSkuId: '301', goodsNumber: '2' })
    expect(isGoodsMode(query)).toBe(true)
    expect(pageForm(query, here, 2, { id: 4 })).toEqual({
      ...here,
      p: 2,
      num: 20,
      goods_id: '7',
      sku_id: '301',
      number: '2',
    })
  })

  // 1.5 is not a whole number, so it falls to cart mode just as 0 does. Without a chosen id
  // not_ids is 0, and an id held as text is sent as text.
  it.each([
    [{ goodsId: '0', goodsSkuId: '0', goodsNumber: '0' }, { id: 4 }, 4],
    [{ goodsId: '' }, {}, 0],
    [{ goodsId: '1.5' }, { id: '9' }, '9'],
  ])('asks for the cart’s points from %j leaving out the chosen point', (raw, chosen, notIds) => {
    const query = chooserQuery(raw)
    expect(isGoodsMode(query)).toBe(false)
    expect(pageForm(query, here, 1, chosen)).toEqual({ ...here, p: 1, num: 20, not_ids: notIds })
  })
})
