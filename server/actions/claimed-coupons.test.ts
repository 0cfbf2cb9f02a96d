// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

// Every road that gives a member a coupon ends in the same held coupons that my coupons, my
// equity coupons, the voucher homes and order confirmation read.
const dev = useDevServer({ reset: true })

/**
 * Unwraps the answer to its body, so the tests read `code`, `msg` and `data` directly. The calls
 * go out as member 1001 unless another token is passed.
 */
const act = async (action: string, params: Record<string, unknown> = {}, token = 'dev-token-1001') =>
  (await call(dev.url, action, params, { token })).body

interface Held {
  id: number
  name: string
  amount: string
  amount_reached: string
  use_scene: number
}

/**
 * Status 0 lists the coupons still to be spent and status 1 the spent ones, as the checkout test
 * shows. Only the first 50 rows are asked for.
 */
const myCoupons = async (status = 0): Promise<Held[]> =>
  (await act('myCouponList', { p: 1, num: 50, status })).data.coupon_list
/**
 * Tells coupons handed out during a test from those the member starts with by id alone. The
 * starting ones must stay at 5000 or below, or the exact lists expected below would gain rows.
 */
const granted = async () => (await myCoupons()).filter((c) => c.id > 5000)
const equityCount = async () => (await act('myEquityPage')).data.count0
const exchangeable = async () => (await act('tolvanePage')).data.coupon_list.map((c: { id: number }) => c.id)

describe('claimed coupons', () => {
  // In `held` each coupon is name, amount, `amount_reached` and `use_scene`, the order in which
  // the test maps them. Each row expects exactly one coupon, so a coupon left over from an earlier
  // row would fail it.
  it.each`
    road                     | action             | params                   | held
    ${'the coupon centre'}   | ${'receive'}       | ${{ coupon_id: 101 }}    | ${[['新人满减券', '5.00', '100.00', 0]]}
    ${'a zone strip'}        | ${'receiveCoupon'} | ${{ coupon_ids: '301' }} | ${[['满59减5', '5.00', '59.00', 0]]}
    ${"a zone's free offer"} | ${'receive'}       | ${{ coupon_id: 202 }}    | ${[['商超满100减20', '20.00', '100.00', 2]]}
    ${"a tier's voucher"}    | ${'receive'}       | ${{ coupon_id: 302 }}    | ${[['会员代金券', '5.00', '50.00', 0]]}
  `('from $road are held in my coupons', async ({ action, params, held }) => {
    expect((await act(action, params)).code).toBe(0)
    const mine = (await granted()).map((c) => [c.name, c.amount, c.amount_reached, c.use_scene])
    expect(mine).toEqual(held)
  })

  it("from a tier's rights coupon are equity coupons, which the voucher homes offer", async () => {
    const before = await exchangeable()
    // The same number means different things to the two actions: 301 sent to `receive` gives
    // equity coupons, while 301 sent to `receiveCoupon` above gives an ordinary held coupon.
    expect((await act('receive', { coupon_id: 301 })).code).toBe(0)
    // One claim adds two equity coupons. `count0` is compared with the length of the exchangeable
    // list, so the two answers must agree as well as grow.
    expect(await equityCount()).toBe(before.length + 2)
    const after = await exchangeable()
    expect(after).toHaveLength(before.length + 2)
    expect(await granted()).toEqual([])
  })

  it("of a tier are only for the tier's holders", async () => {
    expect(await act('receive', { coupon_id: 301 }, 'dev-token-1003')).toMatchObject({ code: 1 })
    // Read after the refusal, so a claim that answered with code 1 but still granted its coupons
    // would show here as a higher count.
    expect((await act('myEquityPage', {}, 'dev-token-1003')).data.count0).toBe(2)
  })

  it('are offered at checkout, spent by the order and given back when it is cancelled', async () => {
    await act('receive', { coupon_id: 101 })
    const [claimed] = await granted()
    const add = async (sku_id: number) =>
      (await act('addCart', { sn: 'SN1', sku_id, num: 1, type: 0, is_self_delivery: 0 })).data.cart_item_id
    // The same joined cart item ids go to the coupon list and to the order, so the coupon is
    // offered for exactly the goods it is then spent on.
    const ids = [await add(1003), await add(1001)].join(',')
    const lists = (await act('getUserOrderCouponList', { ids, set_self_delivery: 0 })).data.coupon_list
    expect(lists.available_list.map((c: Held) => c.id)).toContain(claimed.id)
    const placed = await act('addOrder', {
      ids,
      pay_code: 'wxpay_app',
      cneeid: 1,
      exp_id: 1,
      set_self_delivery: 0,
      supplier_id: 0,
      coupon_ids: String(claimed.id),
      coupon_amount: '5.00',
      balance: 0,
    })
    // 145.70 + 10 - 5
    expect(placed.data.payble_amount).toBe('150.70')
    expect((await myCoupons(1)).map((c) => c.id)).toContain(claimed.id)
    const detail = (await act('orderDetailPage', { order_sn: placed.data.order_sn, id: placed.data.oid }))
      .data
    expect(detail.order_info.coupon_amount).toBe('5.00')
    await act('orderCancel', { order_sn: placed.data.order_sn, order_id: placed.data.oid })
    // The same id has to come back under status 0; a newly issued coupon of equal value would not
    // pass.
    expect((await granted()).map((c) => c.id)).toEqual([claimed.id])
  })
})

describe('exchanged vouchers', () => {
  it('spend the equity coupons and are held in my coupons, written off at the merchant', async () => {
    const answer = await act('exchangeDjq', { cu_id: '11,13' })
    expect(answer.data.msg).toBe('兑换成功，已为您发放2张代金券，可在“我的优惠券”中查看')
    // State 1 lists the used equity coupons. Only 11 and 13 were exchanged here, so 403 has to be
    // used already when the test starts.
    const used = (await act('getEquityList', { p: 1, num: 10, state: 1 })).data.list
    expect(used.map((e: { id: number }) => e.id)).toEqual([11, 13, 403])
    const vouchers = await granted()
    expect(vouchers.map((c) => [c.name, c.amount, c.use_scene])).toEqual([
      ['海南本地代金券', '10.00', 2],
      ['海南本地代金券', '10.00', 2],
    ])
    expect((await act('couponOfflineWriteOff', { cuId: vouchers[0].id, pwd: '8888' })).code).toBe(0)
    // Writing off the first voucher must leave the second one held, although both came from a
    // single exchange.
    expect((await granted()).map((c) => c.id)).toEqual([vouchers[1].id])
  })

  it("of a named type carry that type's name", async () => {
    // With no `cu_type`, as in the test above, the voucher is named 海南本地代金券; the type given here
    // changes that name.
    await act('exchangeDjq', { cu_id: '12', cu_type: 'sc_cs' })
    expect((await granted()).map((c) => c.name)).toEqual(['商超代金券'])
  })
})
