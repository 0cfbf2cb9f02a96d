/*
 * Checks the cart bar's rules on plain cart lines and coupons, without opening a bar. hold() puts
 * coupons into the temp store, where the matching finds them, so it has to run before barDiscount
 * or hintOf. The remaining rules depend on their arguments alone. The expected amounts follow from
 * the fixture's defaults, a line at 18.00 and a coupon of 5.00 off from 30.00.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStoreFacility } from '@/store/index'
import {
  barDiscount,
  cartAfterWriteBack,
  goodsNumber,
  hintOf,
  memberUnitPrice,
  payableTotal,
  submitIds,
  submitTextOf,
  writeBackTexts,
} from './cart'
import { coupon, hold, line } from './cart.fixture'

beforeEach(() => {
  // hold() writes to the temp store, so the stores have to exist before a test body runs.
  createStoreFacility()
})

describe('the bar discount, matched and chosen against the cart total', () => {
  it.each([
    // A line of 18 alone does not reach 30; two lines reach it together although each is below.
    ['one line below the threshold', [line({ num: 1 })], 0],
    [
      'two lines reaching it together',
      [line({ num: 1 }), line({ goods_id: 7002, sku_id: 0, goods_price: '12.00' })],
      5,
    ],
    ['three of 10.00 reach 30 exactly', [line({ goods_price: '10.00', num: 3 })], 5],
    ['lines at 0 count for nothing', [line({ num: 2 }), line({ goods_id: 7002, sku_id: 0, num: 0 })], 5],
  ])('%s', (_name, cart, discount) => {
    // The default coupon needs 30.00: 18 + 12 reaches it, and so does 2 × 18 = 36 beside a line at
    // 0.
    hold(coupon())
    expect(barDiscount(cart).discount).toBe(discount)
  })

  it('records the chosen coupon with the total, and nothing when none is reached', () => {
    hold(
      coupon({ id: 2, amount: '3.00', amount_reached: '0.00' }),
      coupon({ id: 3, amount: '8.00', amount_reached: '50.00' }),
    )
    // The total of 36 reaches the 0.00 threshold but not 50.00, so the 3.00 coupon is taken
    // although the other is worth more.
    const { discount, detail } = barDiscount([line({ num: 2 })])
    expect(discount).toBe(3)
    expect(detail).toMatchObject({ totalPrice: 36, coupon: { id: 2 }, postage: { price: 0, discount: 0 } })
    // Without arguments hold() empties the list; no coupon is chosen, so detail keeps its initial
    // empty object.
    hold()
    expect(barDiscount([line({ num: 2 })]).detail).toEqual({})
  })
})

describe('payable total and goods number', () => {
  // An empty cart returns 0 before any sum; 4 − 5 is raised to 0; 36 − 5 leaves 31.
  it.each([
    ['empty cart', [], 10, 0],
    ['discount larger than the total', [line({ goods_price: '4.00' })], 5, 0],
    ['ordinary', [line({ num: 2 })], 5, 31],
  ])('%s', (_name, cart, discount, payable) => {
    expect(payableTotal(cart, discount)).toBe(payable)
  })

  it('counts whole counts of checked lines', () => {
    // 2 + 0 + 118 = 120. The fixture names no checked state, and its lines count as checked.
    expect(goodsNumber([line({ num: 2 }), line({ num: 0 }), line({ num: 118 })])).toBe(120)
  })
})

describe('the hint line', () => {
  // Columns: cart total, platinum or not, coupons held, text, bar height in rpx. At 18 the 20.00
  // coupon is 2.00 away; at 36 the 30.00 coupon is already earned, so only the platinum offer is
  // left to show.
  it.each([
    [
      'asks for what the next coupon needs',
      18,
      false,
      [coupon({ amount_reached: '20.00', amount: '5.00' })],
      '再买 2.00元 商品可减 5.00元',
      188,
    ],
    [
      'offers platinum for what the cart earns',
      36,
      false,
      [coupon({ amount_reached: '30.00', amount: '3.00' })],
      '办理白金会员可减 3.00 元',
      188,
    ],
    [
      'says nothing to a platinum member with no coupon ahead',
      36,
      true,
      [coupon({ amount_reached: '30.00', amount: '3.00' })],
      '',
      120,
    ],
    ['says nothing without a coupon in reach', 18, false, [], '', 120],
  ])('%s', (_name, total, vip, coupons, text, height) => {
    hold(...coupons)
    const cart = [line({ goods_price: String(total) })]
    expect(hintOf(cart, barDiscount(cart).discount, vip)).toEqual({ text, height })
  })

  it('takes the lowest threshold first and, on a tie, the larger amount', () => {
    hold(
      coupon({ id: 1, amount_reached: '40.00', amount: '9.00' }),
      coupon({ id: 2, amount_reached: '25.00', amount: '2.00' }),
      coupon({ id: 3, amount_reached: '25.00', amount: '4.00' }),
    )
    // The line totals 18, so 25.00 is the nearest threshold, 7.00 away; of the two coupons there
    // the 4.00 one sorts first.
    expect(hintOf([line()], 0, false).text).toBe('再买 7.00元 商品可减 4.00元')
  })
})

describe('the submit text', () => {
  // The id is read as a number, so 0 and "0" both mark an offer still to be claimed; a page text
  // is returned before the coupon is looked at.
  it.each([
    ['a held coupon', '', { coupon: coupon({ id: 9 }) }, '去结算'],
    ['an offer not held (id 0)', '', { coupon: coupon({ id: 0 }) }, '领券并结算'],
    ['an offer with id "0"', '', { coupon: coupon({ id: '0' }) }, '领券并结算'],
    ['no coupon', '', {}, '去结算'],
    ['the page text wins', '已打烊', { coupon: coupon({ id: 0 }) }, '已打烊'],
  ])('%s', (_name, given, detail, label) => {
    expect(submitTextOf(given, detail)).toBe(label)
  })
})

describe('the write-back', () => {
  it('sends every line, those at 0 too, in cart order', () => {
    const cart = [line({ num: 0 }), line({ goods_id: 7002, sku_id: 0, num: 0 })]
    // The four texts are matched by position, so leaving a line out of one would shift the values
    // of those after it.
    expect(writeBackTexts(cart)).toEqual({
      goods_ids: '7001,7002',
      sku_ids: '70011,0',
      states: '1,1',
      nums: '0,0',
    })
  })

  it('takes the lines the server sent back', () => {
    const after = cartAfterWriteBack([line()], { cart_goods: [{ id: 90, goods_id: 7002, num: 4 }] })
    expect(after.map((l) => [l.shoppingCartId, l.shoppingCartGoodsId, l.shoppingCartNumber])).toEqual([
      [90, 7002, 4],
    ])
  })

  it('without lines gives the ids of cart_item_ids position by position and keeps the rest', () => {
    const cart = [line({ id: 0, num: 2 }), line({ id: 0, goods_id: 7002 }), line({ id: 5, goods_id: 7003 })]
    // Two ids for three lines: the third finds none at its position and keeps 5. Ids taken from
    // the text stay strings.
    const after = cartAfterWriteBack(cart, { cart_item_ids: '71,72' })
    expect(after.map((l) => l.shoppingCartId)).toEqual(['71', '72', 5])
    expect(after[0]).toEqual({ ...cart[0], shoppingCartId: '71' })
    // An answer that is no record counts as one without ids, so each line keeps its own.
    expect(cartAfterWriteBack(cart, null).map((l) => l.shoppingCartId)).toEqual([0, 0, 5])
  })

  it('hands order confirmation the ids of the counted lines only', () => {
    expect(submitIds([line({ id: 1 }), line({ id: 2, num: 0 }), line({ id: 3, num: 2 })])).toEqual([1, 3])
  })
})

describe('the member price of a cart-list row', () => {
  // 36 − 6 leaves 30, and 18 × 30 ÷ 36 = 15.00. With 4 − 5 the payable part is held at 0 and the
  // text is a bare '0'.
  it.each([
    ['scaled by payable ÷ total', '18.00', { totalPrice: 36, coupon: coupon({ amount: '6.00' }) }, '15.00'],
    ['0 when the coupon covers it all', '18.00', { totalPrice: 4, coupon: coupon({ amount: '5.00' }) }, '0'],
  ])('%s', (_name, price, detail, shown) => {
    expect(memberUnitPrice(price, detail)).toBe(shown)
  })
})
