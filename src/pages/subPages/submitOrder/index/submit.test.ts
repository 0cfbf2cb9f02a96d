/*
 * Drives "立即支付" on the order confirmation composable against scripted answers, and checks the
 * forms the endpoint received, the calls of the payment mock and the route on top. A test hands
 * over the cart ids and delivery fields, lets open() finish the load, then taps through addOrder.
 * The hooks put default answers in place; a test that needs others sets them before the request
 * concerned is made. `order` gives access to the page and app of the running test.
 */
import { describe, expect, it, vi } from 'vitest'
import { body } from '@rig'
import * as order from './submit-order.fixture'
import { eachTestOnOrderApp, formsOf, handOver, open, pay, point, serve } from './submit-order.fixture'
import { SUBMIT_WAIT_MS } from './submit'

eachTestOnOrderApp()
/**
 * addOrder() returns nothing to await, so a short real delay lets the request and what follows it
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10))

async function submit(): Promise<void> {
  order.page.addOrder()
  await settle()
}

describe('the "addOrder" request', () => {
  it.each`
    case                       | delivery | extra            | coupons                   | sent
    ${'express, no coupons'}   | ${0}     | ${{}}            | ${{ available_list: [] }} | ${{ ids: '11,12', cneeid: 1, exp_id: 1, coupon_ids: 0, coupon_amount: '0.00', balance: 50, supplier_id: 0, deliveryType: '' }}
    ${'express with a coupon'} | ${0}     | ${{}}            | ${{}}                     | ${{ coupon_ids: '301', coupon_amount: '5.00', balance: 50, pay_code: 'wxpay_app' }}
    ${'self-pickup'}           | ${3}     | ${{ point }}     | ${{}}                     | ${{ set_self_delivery: 3, self_delivery_key: 'spk-2', exp_id: 0 }}
    ${'takeaway'}              | ${1}     | ${{ shopId: 7 }} | ${{}}                     | ${{ set_self_delivery: 1, supplier_id: 7, self_delivery_key: 'spk-2', takeout_receiver_id: 5, balance: 0 }}
  `('$case', async ({ delivery, extra, coupons, sent }) => {
    // The answers and the hand-off must be in place before the page opens. Without coupons the
    // form carries the number 0 as coupon_ids, with one the joined string "301"; amounts go as
    // two-decimal strings.
    serve({}, coupons)
    handOver([11, 12], delivery, extra)
    await open()
    await submit()
    const [form] = formsOf('addOrder')
    expect(form).toMatchObject(sent)
    // toMatchObject accepts extra keys, so the fields that must stay out of a delivery type are
    // checked one by one.
    if (delivery !== 1) expect(form).not.toHaveProperty('takeout_receiver_id')
    if (delivery === 0) expect(form).not.toHaveProperty('self_delivery_key')
  })

  it.each`
    case                   | fields                                | person       | toast
    ${'no delivery point'} | ${{ default_self_delivery_info: [] }} | ${{ id: 5 }} | ${'请选择自提地址'}
    ${'no pickup person'}  | ${{}}                                 | ${{}}        | ${'请选择提货人'}
  `('takeaway with $case toasts "$toast" and sends nothing', async ({ fields, person, toast }) => {
    // Each case lacks exactly one of the two: the first still has person 5, the second the default
    // point. So the toast tells which check refused the order.
    serve(fields)
    order.app.endpoint.answers.getMemberTakeoutReceiverLast = () => body(0, person)
    handOver([8001], 1, { shopId: 7 })
    await open()
    await submit()
    expect(order.toasts().at(-1)).toBe(toast)
    expect(formsOf('addOrder')).toEqual([])
  })
})

describe('placing the order', () => {
  it('runs once at a time and hands a payable order to payment', async () => {
    handOver([11], 0)
    await open()
    // Two taps in a row, then one after the answer. By the third the order is placed and no longer
    // busy, so it is the 3000 ms throttle that keeps it from paying again.
    order.page.addOrder()
    order.page.addOrder()
    await settle()
    order.page.addOrder()
    await settle()
    expect(formsOf('addOrder')).toHaveLength(1)
    expect(pay.mock.calls).toEqual([['QLM20240509', '9', 'wxpay_app', false]])
    expect(order.page.state.payParams).toEqual({ orderSn: 'QLM20240509', orderId: '9', navigateBack: false })
  })

  // Payment needs an amount on both sides. In the second case the balance of 200 covers the 102.50
  // due on the page, so the server's 5.00 is not charged. In the third no order number means no
  // order, and the route stays where the app was started.
  it.each`
    case                                   | balance  | answer                                                 | route
    ${'nothing left to pay'}               | ${'50'}  | ${{ oid: 9, order_sn: 'QLM9', payble_amount: '0.00' }} | ${'/pages/subPages/myorder/payresult?order_sn=QLM9&order_id=9'}
    ${'nothing to pay shown on the page'}  | ${'200'} | ${{ oid: 9, order_sn: 'QLM9', payble_amount: '5.00' }} | ${'/pages/subPages/myorder/payresult?order_sn=QLM9&order_id=9'}
    ${'a success without an order number'} | ${'50'}  | ${{ oid: 9, payble_amount: '5.00' }}                   | ${'/pages/index/index'}
  `('$case', async ({ balance, answer, route }) => {
    serve({ user: { balance } })
    order.app.endpoint.answers.addOrder = () => body(0, answer)
    handOver([11], 0)
    await open()
    await submit()
    await settle()
    expect(pay).not.toHaveBeenCalled()
    expect(order.topRoute()).toBe(route)
  })

  it('without a pay method opens the pay method popup; a refused order can be tried again', async () => {
    order.app.endpoint.answers.getPayCodeList = () => body(0, [])
    handOver([11], 0)
    await open()
    await submit()
    // The missing method is noticed before the throttle is reached, so this tap does not start the
    // wait and the next submit() gets through at once.
    expect([order.page.state.showPaymentPicker, formsOf('addOrder')]).toEqual([true, []])

    order.page.state.selectedPayment = { pay_code: 'alipay_app', pay_name: '支付宝' }
    order.app.endpoint.answers.addOrder = () => body(1, null, '订单金额有变化，请重新确认')
    await submit()
    expect(order.modal()).toMatchObject({
      show: true,
      content: '订单金额有变化，请重新确认',
      confirmText: '返回',
    })
    expect(pay).not.toHaveBeenCalled()
  })
})

describe('before and after the order is placed', () => {
  it('"立即支付" does nothing while the page has not shown its goods and amounts', async () => {
    // A failed express list ends the load early: the loading mark goes away but `loaded` stays
    // false. addOrder checks that first, so not even the pay method popup opens.
    order.app.endpoint.answers.getExpress = () => body(1, null, '配送方式加载失败')
    handOver([11], 0)
    await open()
    expect([order.pageLoading.value, order.page.price.value.payable]).toEqual([false, '0.00'])
    await submit()
    expect([formsOf('addOrder'), pay.mock.calls, order.page.state.showPaymentPicker]).toEqual([[], [], false])
  })

  it('a later tap pays the order already placed, with the method now chosen, and places no other', async () => {
    vi.useFakeTimers()
    try {
      handOver([11], 0)
      // open() is not awaited directly, since a timer in the load would never fire on the fake
      // clock; the timers are run first, then the promise is awaited.
      const opened = open()
      await vi.runAllTimersAsync()
      await opened
      order.page.addOrder()
      await vi.advanceTimersByTimeAsync(10)
      order.page.state.selectedPayment = { pay_code: 'alipay_app', pay_name: '支付宝' }
      // Moves past the throttle, otherwise the second tap would be swallowed. It then finds the
      // placed order and pays it with the method selected at that moment.
      await vi.advanceTimersByTimeAsync(SUBMIT_WAIT_MS)
      order.page.addOrder()
      await vi.advanceTimersByTimeAsync(10)
      expect(formsOf('addOrder')).toHaveLength(1)
      expect(pay.mock.calls).toEqual([
        ['QLM20240509', '9', 'wxpay_app', false],
        ['QLM20240509', '9', 'alipay_app', false],
      ])
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers()
    }
  })
})
