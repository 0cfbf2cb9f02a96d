/*
 * Checks takeaway prices from coupon to drawn price. Coupons lie in the temp store; matching picks
 * those that apply to one goods, choosing takes the largest discount whose threshold the total
 * reaches, and the price parts turn that into texts for the page. A cart follows the same two
 * steps over its lines, and a discount it earns changes how goods are drawn. The last group covers
 * the cart entry that these functions and the cart work on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TakeawayCoupon } from '@/api/answers'
import { createStoreFacility, useTempStore } from '@/store/index'
import {
  bestCouponDiscount,
  cartCouponDiscount,
  discountedPriceParts,
  goodsPriceParts,
  matchTakeawayCoupons,
  toTakeawayCartEntry,
} from './takeaway-pricing'

// A coupon for any takeaway shop and goods, threshold tested when matching.
const coupon = (fields: Partial<TakeawayCoupon> = {}): TakeawayCoupon => ({
  id: 1,
  cid: 10,
  use_scene: 1,
  amount: 5,
  amount_reached: 30,
  is_strict_scope: 0,
  ...fields,
})

/**
 * Replaces the whole list, so `hold()` without arguments leaves no coupons.
 */
const hold = (...coupons: TakeawayCoupon[]) => (useTempStore().userTakeawayCouponList = coupons)
const amounts = (coupons: TakeawayCoupon[]) => coupons.map((c) => c.amount)

beforeEach(() => {
  createStoreFacility()
})

describe('matching coupons to one goods', () => {
  // Goods 7 of category 3 in shop 12, priced 30.
  const matches = (fields: Partial<TakeawayCoupon>, price: unknown = 30) => {
    hold(coupon(fields))
    return matchTakeawayCoupons(price, 12, 3, 7).length === 1
  }

  // Each row changes the base coupon (scene 1, threshold 30, strict scope 0) and tests it at price
  // 30. Strict scope has three outcomes: the number 0 compares the price with the threshold, so 30
  // passes and 30.01 fails; undefined or the text "0" skips that test, so even 99 passes; 1 counts
  // just what lies in scope, so an unknown scope kind gives 0, which fails 30 but reaches 0. Scene
  // and shop ids are compared without conversion.
  it.each([
    ['takeaway scene', {}, true],
    ['scene given as the text "1"', { use_scene: '1' }, false],
    ['another scene', { use_scene: 2 }, false],
    ['the shop listed', { supplier_id_arr: [5, 12] }, true],
    ['the shop id as text does not match the number', { supplier_id_arr: ['12'] }, false],
    ['another shop', { supplier_id_arr: [5] }, false],
    ['an empty shop list: any shop', { supplier_id_arr: [] }, true],
    ['category scope holding the category', { type: 1, item_id_arr: [3] }, true],
    ['category scope without it', { type: 1, item_id_arr: [7] }, false],
    ['goods scope holding the goods', { type: 2, item_id_arr: [7] }, true],
    ['goods scope without it', { type: 2, item_id_arr: [3] }, false],
    ['an unknown scope kind passes the scope test', { type: 3, item_id_arr: [99] }, true],
    ['price equal to the threshold', { amount_reached: 30 }, true],
    ['threshold as a decimal text', { amount_reached: '30.00' }, true],
    ['threshold above the price', { amount_reached: 30.01 }, false],
    ['no threshold test without strict scope', { is_strict_scope: undefined, amount_reached: 99 }, true],
    ['"0" is no strict scope', { is_strict_scope: '0', amount_reached: 99 }, true],
    ['a missing threshold counts as 0', { amount_reached: undefined }, true],
    ['strict 1 tests the whole price without items', { is_strict_scope: 1, amount_reached: 31 }, false],
    ['strict 1 with goods in scope', { is_strict_scope: 1, type: 2, item_id_arr: [7] }, true],
    [
      'strict 1, unknown scope kind: nothing in scope',
      { is_strict_scope: 1, type: 3, item_id_arr: [7] },
      false,
    ],
    [
      'strict 1, unknown scope kind, threshold 0',
      { is_strict_scope: 1, type: 3, item_id_arr: [7], amount_reached: 0 },
      true,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(matches(fields as Partial<TakeawayCoupon>)).toBe(expected)
  })

  // The order is by number, smallest first, though the amounts keep the form they came in: "8"
  // stays a text. The coupon of scene 2 is dropped.
  it('takes a price as text and sorts what applies by discount', () => {
    hold(coupon({ amount: '8' }), coupon({ amount: 2 }), coupon({ use_scene: 2 }), coupon({ amount: 5 }))
    expect(amounts(matchTakeawayCoupons('30.00', 12, 3, 7))).toEqual([2, 5, '8'])
  })

  it('finds nothing when the temp store holds no list', () => {
    useTempStore().userTakeawayCouponList = undefined as never
    expect(matchTakeawayCoupons(30, 12, 3, 7)).toEqual([])
  })
})

describe('choosing the best coupon', () => {
  // Thresholds are read more strictly here than in matching: a missing one counts as 0 there but
  // is never reached here, and neither is an empty text. In the row with two coupons, 9 needs 60
  // and the total is 50, so the smaller 3 wins.
  it.each([
    ['a threshold reached exactly', 30, [coupon()], 5],
    ['a threshold not reached', 25, [coupon()], 0],
    ['an empty threshold is never reached', 100, [coupon({ amount_reached: '' })], 0],
    ['a missing threshold is never reached', 100, [coupon({ amount_reached: undefined })], 0],
    ['threshold 0 as a number', 0, [coupon({ amount_reached: 0 })], 5],
    ['threshold 0 as text', 1, [coupon({ amount_reached: '0.00' })], 5],
    [
      'the largest reached discount',
      50,
      [coupon({ amount: 9, amount_reached: 60 }), coupon({ amount: 3 })],
      3,
    ],
    ['decimal texts', 50, [coupon({ amount: '4.5', amount_reached: '40' })], 4.5],
  ])('%s', (_case, total, coupons, expected) => {
    expect(bestCouponDiscount(total, coupons)).toBe(expected)
  })

  // The callback may run more than once, so a caller must keep the last coupon it gets. Both
  // coupons give 5 at a total of 40; the threshold of 30 beats 20, although that coupon stands
  // first in the list.
  it('hands over last the reached coupon of that discount with the highest threshold', () => {
    const low = coupon({ id: 1, amount: 5, amount_reached: 20 })
    const high = coupon({ id: 2, amount: 5, amount_reached: 30 })
    const handed: TakeawayCoupon[] = []
    expect(bestCouponDiscount(40, [high, low], (c) => handed.push(c))).toBe(5)
    expect(handed.at(-1)).toBe(high)
  })

  // Sorting the argument in place would turn 9, 1 into 1, 9 for whoever still holds the array.
  it('does not reorder the caller’s list', () => {
    const coupons = [coupon({ amount: 9 }), coupon({ amount: 1 })]
    bestCouponDiscount(100, coupons)
    expect(amounts(coupons)).toEqual([9, 1])
  })
})

describe('prices as drawn', () => {
  it('shows the price with two decimals and no label without coupons', () => {
    hold()
    expect(discountedPriceParts('25.5', 12, 3, 7)).toEqual({
      tone: 'red',
      payable: '25.50',
      suffix: '',
      label: '',
      fullPrice: null,
    })
  })

  // 30 less 5 gives "25.00" with two decimals, while `fullPrice` repeats the input "30.0"
  // untouched. The call without a label falls back to "会员价".
  it('takes the discount off, labels it and keeps the price as given for the second line', () => {
    hold(coupon({ amount: 5, amount_reached: 30 }))
    expect(discountedPriceParts('30.0', 12, 3, 7, '白金会员价', '起', true)).toEqual({
      tone: 'red',
      payable: '25.00',
      suffix: '起',
      label: '白金会员价',
      fullPrice: '30.0',
    })
    expect(discountedPriceParts(30, 12, 3, 7).label).toBe('会员价')
  })

  // Matching and choosing are separate gates. Without a strict scope value the coupon passes
  // matching at 25, but choosing still compares 25 with 30 and grants nothing, so the full price
  // is shown.
  it('a coupon applied without a threshold test is still not reached below it', () => {
    hold(coupon({ is_strict_scope: undefined, amount_reached: 30 }))
    expect(matchTakeawayCoupons(25, 12, 3, 7)).toHaveLength(1)
    expect(discountedPriceParts(25, 12, 3, 7).payable).toBe('25.00')
  })

  // 12 less 20 would be -8; the result is held at zero.
  it('never shows a price below 0.00', () => {
    hold(coupon({ amount: 20, amount_reached: 0 }))
    expect(discountedPriceParts(12, 12, 3, 7).payable).toBe('0.00')
  })

  const goods = { goods_id: 7, supplier_id: 12, cat_id: 3, goods_price: '30.00' }

  // Specification prices are whole numbers in hundredths of the unit `goods_price` uses: the
  // cheaper 990 is drawn as "9.90", and the goods' own "30.00" is not used.
  it('prices goods with specifications from the cheapest one, with "起"', () => {
    hold()
    const parts = goodsPriceParts({ ...goods, sku: { list: [{ price: 1250 }, { price: 990 }] } }, [])
    expect(parts).toMatchObject({ tone: 'red', payable: '9.90', suffix: '起', label: '' })
  })

  it('shows goods without a coupon once the cart earns a discount', () => {
    hold(coupon({ amount: 5, amount_reached: 20 }))
    expect(goodsPriceParts(goods, [])).toMatchObject({
      payable: '25.00',
      label: '白金会员价',
      fullPrice: '30.00',
    })
    // One line at 25 reaches the threshold of 20, so the cart earns the discount of 5. The same
    // goods that showed 25.00 with an empty cart now go back to 30.00 in the dark tone, without
    // label or second price.
    const cart = [toTakeawayCartEntry({ goods_id: 7, supplier_id: 12, cat_id: 3, goods_price: '25', num: 1 })]
    expect(goodsPriceParts(goods, cart)).toEqual({
      tone: 'dark',
      payable: '30.00',
      suffix: '',
      label: '',
      fullPrice: null,
    })
    expect(goodsPriceParts({ ...goods, sku: { list: [{ price: 1250 }] } }, cart)).toMatchObject({
      tone: 'dark',
      payable: '12.50',
      suffix: '起',
    })
  })
})

describe('the discount a cart earns', () => {
  // `price` is for one unit and `count` multiplies it; the ids fit the goods used above.
  const line = (price: number | string, count: number, fields: Record<string, unknown> = {}) =>
    toTakeawayCartEntry({
      goods_id: 7,
      supplier_id: 12,
      cat_id: 3,
      goods_price: price,
      num: count,
      ...fields,
    })

  // A coupon must pass twice: one line's unit price has to let it in, then the sum over the lines
  // has to reach it. In the second cart that sum is 30 + 2 × 10 = 50.
  it('matches against unit prices and chooses against the total', () => {
    hold(coupon({ amount: 5, amount_reached: 30 }))
    // Five lines at 10: the total is 50, but no unit price reaches 30.
    expect(cartCouponDiscount(Array.from({ length: 5 }, () => line(10, 1)))).toBe(0)
    // One line at 30 matches; together with the rest the total reaches it.
    expect(cartCouponDiscount([line(30, 1), line(10, 2)])).toBe(5)
  })

  it('counts only lines with a count', () => {
    hold(coupon({ amount: 5, amount_reached: 30 }))
    // The unit price of 30 would match, but a line at 0 is left out. Such lines do occur, as
    // `cartWithCount` keeps a line brought down to 0.
    expect(cartCouponDiscount([line(30, 0)])).toBe(0)
    expect(cartCouponDiscount([])).toBe(0)
  })
})

describe('cart entries', () => {
  // The count "2" becomes a number while the price stays the text it was. `spec` fills both name
  // fields, and `checked: 0` from the server still gives a checked line.
  it('reads a server cart line', () => {
    const sku = { tree: [], list: [] }
    expect(
      toTakeawayCartEntry({
        id: 3,
        goods_id: 7,
        name: '牛肉面',
        spec: '大份',
        thumb: '/t.png',
        goods_price: '18.00',
        num: '2',
        number: 40,
        checked: 0,
        sku,
        sku_id: 71,
        supplier_id: 12,
        cat_id: 3,
      }),
    ).toEqual({
      shoppingCartId: 3,
      shoppingCartGoodsId: 7,
      shoppingCartGoodsName: '牛肉面',
      shoppingCartGoodsSpecName: '大份',
      shoppingCartGoodsImage: '/t.png',
      shoppingCartGoodsPrice: '18.00',
      shoppingCartNumber: 2,
      shoppingCartMaxNumber: 40,
      shoppingCartChecked: true,
      shoppingCartSkuList: sku,
      shoppingCartSkuIdSelected: 71,
      shoppingCartSkuNameSelected: '大份',
      supplierId: 12,
      categoryId: 3,
    })
  })

  // The zero ids carry meaning in `cartWithCount`: a line id of 0 lets the existing line keep its
  // own, and a SKU id of 0 matches by goods alone. Shop and category fall back to an empty text
  // instead.
  it('fills what is missing: no stock still allows one, and the line is checked', () => {
    expect(toTakeawayCartEntry({ number: 0 })).toEqual({
      shoppingCartId: 0,
      shoppingCartGoodsId: 0,
      shoppingCartGoodsName: '',
      shoppingCartGoodsSpecName: '',
      shoppingCartGoodsImage: '',
      shoppingCartGoodsPrice: '',
      shoppingCartNumber: 0,
      shoppingCartMaxNumber: 1,
      shoppingCartChecked: true,
      shoppingCartSkuList: {},
      shoppingCartSkuIdSelected: 0,
      shoppingCartSkuNameSelected: '',
      supplierId: '',
      categoryId: '',
    })
  })
})
