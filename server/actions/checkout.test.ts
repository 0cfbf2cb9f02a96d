// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { PRICE_CHANGED } from './checkout.ts'

/**
 * The tests spend the same balance of 128.50, the same coupons and the seeded takeaway cart, so
 * each has to start from the seeded state.
 */
const dev = useDevServer({ reset: true })

const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, { token: 'dev-token-1001' })).body

/** Two lines in the cart: 95.80 and 49.90. */
async function cartIds(): Promise<string> {
  // The two combinations differ, so the adds stay separate lines instead of joining into one.
  const add = (sku_id: number) => act('addCart', { sn: 'SN1', sku_id, num: 1, type: 0, is_self_delivery: 0 })
  const ids = [(await add(1003)).data.cart_item_id, (await add(1001)).data.cart_item_id]
  return ids.join(',')
}

/** The seeded takeaway cart of shop 7 with its coupon, collected by the member's saved person. */
const takeaway = {
  ids: '8001,8002',
  pay_code: 'alipay_app',
  set_self_delivery: 1,
  supplier_id: 7,
  self_delivery_key: 'spk-1',
  takeout_receiver_id: 1,
  coupon_ids: '308',
  coupon_amount: '5.00',
  balance: 0,
}

/**
 * Without overrides the order uses no coupon and no balance, and pays the 10.00 postage of address
 * 1. `coupon_amount` must be the text "0.00", because the server compares it with its own sum as a
 * string.
 */
const express = (ids: string, fields: Record<string, unknown>) => ({
  ids,
  pay_code: 'wxpay_app',
  cneeid: 1,
  exp_id: 1,
  set_self_delivery: 0,
  supplier_id: 0,
  coupon_ids: 0,
  coupon_amount: '0.00',
  balance: 0,
  ...fields,
})

describe('order confirmation on the server', () => {
  it('answers the order, its postage by region and the coupons that fit it', async () => {
    const ids = await cartIds()
    const order = (await act('confirmOrderPage', { cart_item_ids: ids, set_self_delivery: 0 })).data
    expect(order.cart).toMatchObject({ amount: '145.70', num: 2 })
    expect(order).toMatchObject({ address_info: { id: 1, name: '李华' }, user: { balance: '128.50' } })
    // 10.00 and 12.00 are fees set for an area, which take precedence over the 8.00 of the
    // province.
    const fee = (cneeid: number) => act('getExpressFee', { exp_id: 1, cneeid, ids })
    expect([(await fee(1)).data.express_fee, (await fee(2)).data.express_fee]).toEqual(['10.00', '12.00'])
    const lists = (await act('getUserOrderCouponList', { ids, set_self_delivery: 0 })).data.coupon_list
    expect(lists.available_list.map((c: { id: number }) => c.id)).toEqual([301, 303])
    // Each coupon carries just the first reason that rules it out. Coupons written off at a store
    // appear in neither list.
    expect(lists.unavailable_list.map((c: { unavailable_msg: string }) => c.unavailable_msg)).toEqual([
      '仅限生鲜果蔬商品使用',
      '订单金额未满500.00元',
      '现金券仅限会员权益使用',
      '仅限外卖订单使用',
    ])
  })

  // The goods and postage come to 155.70. With coupon 303 that leaves 152.70, more than the wallet
  // holds, so the only balance accepted is all of it, 128.50; asking for 100 is refused. The
  // client has to state the same sums as the server works out.
  it.each`
    case                                  | fields
    ${'a coupon sum that differs'}        | ${{ coupon_ids: '303', coupon_amount: '4.00', balance: 128.5 }}
    ${'a balance that differs'}           | ${{ coupon_ids: '303', coupon_amount: '3.00', balance: 100 }}
    ${'an exclusive coupon with another'} | ${{ coupon_ids: '301,303', coupon_amount: '13.00', balance: 128.5 }}
    ${'a coupon that does not fit'}       | ${{ coupon_ids: '304', coupon_amount: '50.00', balance: 128.5 }}
    ${'a coupon of other goods'}          | ${{ coupon_ids: '302', coupon_amount: '5.00', balance: 128.5 }}
  `('refuses $case and changes nothing', async ({ fields }) => {
    const ids = await cartIds()
    expect((await act('addOrder', express(ids, fields))).code).toBe(1)
    expect((await act('user')).data.balance).toBe('128.50')
    // The lines can still be confirmed, so the refused order did not remove them. `addOrder` makes
    // every check before it first changes the coupons, the wallet or the cart.
    expect((await act('confirmOrderPage', { cart_item_ids: ids })).code).toBe(0)
  })

  it('places a priced order: spends coupons and balance, empties the lines, stores it unpaid', async () => {
    const ids = await cartIds()
    const answer = await act(
      'addOrder',
      express(ids, { coupon_ids: '303', coupon_amount: '3.00', balance: 128.5 }),
    )
    // 145.70 + 10 - 3 - 128.50
    expect(answer).toMatchObject({ code: 0, data: { payble_amount: '24.20' } })
    expect((await act('user')).data.balance).toBe('0.00')
    expect((await act('orderPaymentResultPage', { order_sn: answer.data.order_sn })).data).toMatchObject({
      pay_status: 0,
      order_amount: '24.20',
    })
    // The order took its lines out of the cart, so the same ids cannot be ordered twice.
    expect((await act('confirmOrderPage', { cart_item_ids: ids })).msg).toBe('购物车商品不存在')
    const used = (await act('myCouponList', { p: 1, num: 10, status: 1 })).data.coupon_list
    // Only 303 was spent here; 309 is already used in the seeded data.
    expect(used.map((c: { id: number }) => c.id)).toEqual([303, 309])
  })

  it('an order the balance pays in full is paid at once; switching the balance off keeps it', async () => {
    // Called once per order, since the first order removes its line and the second needs a new
    // one.
    const add = async () =>
      (await act('addCart', { sn: 'SN2', sku_id: 1101, num: 1, type: 0, is_self_delivery: 0 })).data
        .cart_item_id
    const first = String(await add())
    // 15.80 + 10 - 5 = 20.80, all of it from the balance.
    const paid = await act(
      'addOrder',
      express(first, { coupon_ids: '302', coupon_amount: '5.00', balance: 20.8 }),
    )
    expect(paid.data.payble_amount).toBe('0.00')
    // Nothing is left to pay, so the order is marked paid before it is stored, without a payment
    // step.
    expect((await act('orderPaymentResultPage', { order_sn: paid.data.order_sn })).data.pay_status).toBe(1)
    const second = String(await add())
    // A balance of 0 means "do not use the wallet", so the full 15.80 + 10 stays due although
    // money is left.
    const kept = await act('addOrder', express(second, {}))
    expect(kept.data.payble_amount).toBe('25.80')
    // 128.50 - 20.80, spent by the first order alone.
    expect((await act('user')).data.balance).toBe('107.70')
  })

  it('a takeaway order needs its point and pickup person, and takes no balance', async () => {
    // Both refusals leave the seeded lines and coupon 308 untouched, which the successful order at
    // the end depends on.
    expect((await act('addOrder', { ...takeaway, takeout_receiver_id: 9 })).msg).toBe('请选择提货人')
    expect((await act('addOrder', { ...takeaway, balance: 10 })).msg).toBe(PRICE_CHANGED)
    // Takeaway has no postage: goods of 61.40 less the coupon's 5.00.
    expect((await act('addOrder', takeaway)).data.payble_amount).toBe('56.40')
  })

  it("offers a scoped coupon only for its category's goods, counting only their amount", async () => {
    const add = async (sn: string, sku_id: number) =>
      (await act('addCart', { sn, sku_id, num: 1, type: 0, is_self_delivery: 0 })).data.cart_item_id
    // 95.80 of rice and 15.80 of juice: the order reaches 100, its rice does not.
    const ids = [await add('SN1', 1003), await add('SN2', 1101)].join(',')
    const lists = (await act('getUserOrderCouponList', { ids, set_self_delivery: 0 })).data.coupon_list
    // 302 is measured against the juice alone. The whole order is 111.60, yet 301 stays out
    // because its rice is 4.20 short of 100.
    expect(lists.available_list.map((c: { id: number }) => c.id)).toEqual([302, 303])
    expect(lists.unavailable_list.find((c: { id: number }) => c.id === 301).unavailable_msg).toBe(
      '粮油米面商品金额未满100.00元',
    )
    const placed = await act('addOrder', express(ids, { coupon_ids: '302', coupon_amount: '5.00' }))
    // 95.80 + 15.80 + 10 - 5
    expect(placed.data.payble_amount).toBe('116.60')
  })

  it("keeps the order's own data: the remark, the pickup person as confirmed, the day in its number", async () => {
    const ids = await cartIds()
    const placed = await act('addOrder', express(ids, { user_remark: '请尽快发货' }))
    // Takeaway lines live in a cart of their own, so this order does not depend on the express one
    // before it.
    const collected = await act('addOrder', takeaway)
    // Changing the saved person afterwards leaves the order as it was confirmed.
    await act('editMemberTakeoutReceiver', { id: 1, name: '王五', phone: '13700000002' })
    const detail = async (placedOrder: { data: { oid: number; order_sn: string } }) =>
      (await act('orderDetailPage', { order_sn: placedOrder.data.order_sn, id: placedOrder.data.oid })).data
        .order_info
    expect((await detail(placed)).user_remark).toBe('请尽快发货')
    // The name and phone were copied into the order when it was placed, so the edit above does not
    // show.
    expect(await detail(collected)).toMatchObject({ cnee_name: '周晓', cnee_mobile: '13900000011' })
    // Placed now in China time; numbered by that day and the order's id.
    for (const order of [placed, collected]) {
      const { format_add_time: at, id } = await detail(order)
      // The stamp carries no time zone, so China's offset is added before parsing; a minute of
      // difference is allowed.
      expect(Math.abs(Date.parse(`${at.replace(' ', 'T')}+08:00`) - Date.now())).toBeLessThan(60_000)
      // The day is taken from the order's own stamp rather than the clock, so the check holds
      // across midnight. The id is padded to four digits: 12 gives "0012".
      expect(order.data.order_sn).toBe(
        `QLM${at.slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
      )
    }
  })
})
