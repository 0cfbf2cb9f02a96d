/*
 * Checks the selector's decisions as plain input and output, with no app, store or component
 * started. Most tables feed one rule and compare its whole result, so an additional warning or a
 * changed flag also fails. The goods come from rice(), with overrides for the field under test.
 * The last table covers the failure texts that the purchase dialog shows.
 */
import { describe, expect, it } from 'vitest'
import { failureText } from '@/api/failure-text'
import type { GoodsInfo } from '@/utils/goods'
import { rice } from './goods.fixture'
import {
  EXPRESS,
  SELF_PICKUP,
  buttonState,
  cartRequest,
  cartTrackInfo,
  deliveryChoice,
  isValidQuantity,
  priceTag,
  readTypedQuantity,
  resolveSelection,
} from './rules'

describe('delivery options', () => {
  // With code 2 a stored type wins, and only an unset one falls back to express (0). Codes go
  // through Number, so '2' works like 2. With 3 or without a choice the stored type is ignored.
  it.each`
    code         | stored       | options                   | selected
    ${2}         | ${undefined} | ${[EXPRESS, SELF_PICKUP]} | ${0}
    ${2}         | ${3}         | ${[EXPRESS, SELF_PICKUP]} | ${3}
    ${2}         | ${1}         | ${[EXPRESS, SELF_PICKUP]} | ${1}
    ${'2'}       | ${0}         | ${[EXPRESS, SELF_PICKUP]} | ${0}
    ${3}         | ${0}         | ${[SELF_PICKUP]}          | ${3}
    ${0}         | ${3}         | ${[]}                     | ${0}
    ${undefined} | ${3}         | ${[]}                     | ${undefined}
  `('set_self_delivery $code with the store at $stored', ({ code, stored, options, selected }) => {
    expect(deliveryChoice({ set_self_delivery: code }, stored, [])).toEqual({ options, selected })
  })

  it('an express-only goods leaves the options it found', () => {
    const before = [EXPRESS, SELF_PICKUP]
    // toBe asks for the same array, not an equal copy: code 1 is neither 2 nor 3, so the given
    // list is returned untouched.
    expect(deliveryChoice({ set_self_delivery: 1 }, 3, before).options).toBe(before)
  })
})

describe('resolved combination and stock tag', () => {
  it('a matched combination gives its id, fen price, stock and picture over the spec row', () => {
    // 11/21 matches combination 301. Its 990 fen become 9.90, while goods_price 12.5 comes from
    // the goods_spec row with the same sku_id.
    const { record, hasCombination } = resolveSelection(rice(), { s1: 11, s2: 21 })
    expect(hasCombination).toBe(true)
    expect(record).toMatchObject({
      id: 301,
      price: '9.90',
      goods_price: '12.5',
      stock_num: 4,
      img: '/red-m.png',
    })
  })

  it('without a match the id is 0, never the preselected value id that happens to be a combination id', () => {
    // resolveSelection blanks initial_sku when nothing matches, so the record falls back to the
    // goods' own price 30.00, stock 50 and thumb.
    const { record, hasCombination } = resolveSelection(rice(), { s1: 11, s2: 22 })
    expect(hasCombination).toBe(false)
    // initial_sku.s1 is 11, which is also the id of 蓝/L: its price and stock must not leak in.
    expect(record).toMatchObject({ id: 0, price: '30.00', stock_num: 50, img: '/rice.png' })
  })

  it.each([
    ['no groups', { sku: { tree: [] } }],
    ['groups without values', { sku: { tree: [{ k: '颜色', k_s: 's1', v: [] }] } }],
  ])('%s: id 0 and nothing to choose', (_, over) => {
    // Nothing matches here either, but needsCombination finds no group with values, so
    // hasCombination is true and the purchase is not blocked by a choice nobody can make.
    expect(resolveSelection(rice(over), {})).toMatchObject({ record: { id: 0 }, hasCombination: true })
  })

  // The stock must exceed the reference to count as plentiful, so 100 against 100 is already
  // scarce. Text that is no number counts as 0.
  it.each`
    stock    | reference | tag           | color
    ${101}   | ${100}    | ${'有货'}     | ${'#008000'}
    ${100}   | ${100}    | ${'库存紧张'} | ${'#ff0000'}
    ${1}     | ${'100'}  | ${'库存紧张'} | ${'#ff0000'}
    ${0}     | ${100}    | ${'缺货'}     | ${'#ff0000'}
    ${-2}    | ${100}    | ${'缺货'}     | ${'#ff0000'}
    ${'abc'} | ${100}    | ${'缺货'}     | ${'#ff0000'}
  `('stock $stock against $reference: $tag', ({ stock, reference, tag, color }) => {
    expect(priceTag(stock, reference)).toEqual({ tag, color })
  })
})

describe('button flags', () => {
  // The two prices repeat the fixture's, so the saving of 28.00 - 24.50 = 3.5 in the table can be
  // followed here.
  const goods = (over: Partial<GoodsInfo> = {}) =>
    rice({ goods_price: '28.00', grade_price_4: '24.50', ...over })
  // Membership is offered only to non-members and only when is_quanyi is set and equals 0;
  // undefined does not count as 0. A difference of 0.04 (24.54 against 24.50) is not counted as a
  // saving, so the text names no amount. An empty clickBtn keeps the text but shows the cart and
  // buy buttons instead.
  it.each`
    isVip    | clickBtn     | over                        | vipText                 | cart     | buy      | vip
    ${false} | ${'addcart'} | ${{}}                       | ${'开通会员立省:￥3.5'} | ${true}  | ${false} | ${true}
    ${false} | ${'buy'}     | ${{}}                       | ${'开通会员立省:￥3.5'} | ${false} | ${true}  | ${true}
    ${false} | ${''}        | ${{}}                       | ${'开通会员立省:￥3.5'} | ${true}  | ${true}  | ${false}
    ${false} | ${'buy'}     | ${{ goods_price: '24.54' }} | ${'开通会员'}           | ${false} | ${true}  | ${true}
    ${true}  | ${'buy'}     | ${{}}                       | ${''}                   | ${true}  | ${true}  | ${false}
    ${false} | ${'buy'}     | ${{ is_quanyi: 1 }}         | ${''}                   | ${true}  | ${true}  | ${false}
    ${false} | ${'buy'}     | ${{ is_quanyi: undefined }} | ${''}                   | ${true}  | ${true}  | ${false}
  `('vip $isVip, clickBtn "$clickBtn", $over', ({ isVip, clickBtn, over, vipText, cart, buy, vip }) => {
    expect(buttonState(goods(over), isVip, clickBtn)).toEqual({
      vipText,
      isShowCartBtn: cart,
      isShowBuyBtn: buy,
      isShowVipBtn: vip,
    })
  })
})

describe('quantities', () => {
  // The value is tested as text: '00' consists of digits but equals zero, ' 2' is not trimmed, and
  // NaN turns into the word "NaN", which has no digits.
  it.each([
    [1, true],
    ['12', true],
    [0, false],
    ['0', false],
    ['00', false],
    ['', false],
    ['1.5', false],
    ['-1', false],
    [' 2', false],
    [Number.NaN, false],
    [undefined, false],
  ])('%j is a valid quantity: %s', (quantity, valid) => {
    expect(isValidQuantity(quantity)).toBe(valid)
  })

  // The stock warning starts when the quantity reaches the stock, so 10 of 10 already warns, and
  // 12 is kept uncapped. '-4' fails the digits test and is read as 4. For 'abc' the quantity is
  // NaN, which compares false with the stock, so only the first warning appears.
  it.each`
    text     | stock | quantity | warnings
    ${'3'}   | ${10} | ${3}     | ${[]}
    ${'10'}  | ${10} | ${10}    | ${['最大库存为10']}
    ${'12'}  | ${10} | ${12}    | ${['最大库存为10']}
    ${'0'}   | ${10} | ${0}     | ${[]}
    ${'-4'}  | ${10} | ${4}     | ${['请输入正确的数量']}
    ${'3a'}  | ${10} | ${3}     | ${['请输入正确的数量']}
    ${'2'}   | ${0}  | ${2}     | ${['库存为0']}
    ${'abc'} | ${5}  | ${NaN}   | ${['请输入正确的数量']}
  `('typing "$text" with stock $stock', ({ text, stock, quantity, warnings }) => {
    expect(readTypedQuantity(text, stock)).toEqual({ quantity, warnings })
  })

  it('an empty input changes nothing', () => {
    // null differs from a quantity of 0: a user can clear the field to type a new number without a
    // warning.
    expect(readTypedQuantity('', 10)).toBeNull()
  })
})

describe('the addCart request', () => {
  // The key needs both delivery 3 and a non-empty point: {} counts as no point, and with express a
  // chosen point is ignored.
  it.each`
    delivery | point                                 | key
    ${3}     | ${{ id: 4, self_delivery_key: 'k4' }} | ${'k4'}
    ${3}     | ${{}}                                 | ${undefined}
    ${0}     | ${{ id: 4, self_delivery_key: 'k4' }} | ${undefined}
  `('delivery $delivery with point $point sends key $key', ({ delivery, point, key }) => {
    const params = cartRequest(rice(), 2, 1, 301, delivery, point)
    expect(params).toEqual({
      sn: 'SN5',
      num: 2,
      type: 1,
      sku_id: 301,
      deliveryType: delivery,
      is_self_delivery: delivery,
      ...(key ? { self_delivery_key: key } : {}),
    })
  })

  it('tracks the goods name, falling back from goods_name and sn', () => {
    // The fallbacks use ||, so empty strings are skipped as well: the name comes from name and the
    // number from goods_id 5.
    expect(cartTrackInfo(rice({ goods_name: '', sn: '' }))).toEqual({
      product_type: '粮油',
      product_name: '大米',
      product_number: 5,
      product_price: '35.00',
      member_price: '28.00',
    })
  })

  // The member's text, never the kit's failure or the envelope.
  it.each([
    [{ code: 1, msg: '库存不足' }, '库存不足'],
    [{ errMsg: 'request:fail timeout' }, '请求超时'],
    ['abort', ''],
    [{ code: 500 }, '服务器繁忙，请稍后重试'],
  ])('failure %j reads as "%s"', (error, message) => {
    // An aborted request reads as an empty text, and a code without msg gets the general busy
    // message.
    expect(failureText(error)).toBe(message)
  })
})
