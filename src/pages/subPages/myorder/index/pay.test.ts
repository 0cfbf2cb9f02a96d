/*
 * Drives the order list's pay step with a faked clock, the memory app answering the `pay` endpoint
 * and the real payment service behind the picker handle. A first `tap` finds no chosen method and
 * opens the picker; `page.choose` then stores a method and pays for the order that the tap left in
 * the state. Requests are counted at the endpoint and platform calls in `app.mem`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { tracker } from '@/api/tracker'
import { PAY_METHODS } from '@/components/payment-picker/pay-methods.fixture'
import { MYORDER_LIST_ORDER_PAY } from '@/config/hand-offs'
import { AppPayment, resetPaymentRun } from '@/utils/payment'
import { getStorageSync } from '@/utils/storage'
import { body, startMemoryApp, type MemoryApp } from '@rig'
import { useOrderListPage } from './use-order-list-page'

// Paying from the order list outside a component: the page's record and its pay step on the
// memory app, the picker's `pay` handing over to the real payment service.
let app: MemoryApp
let scope: EffectScope
let page: ReturnType<typeof useOrderListPage>

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const [WECHAT] = PAY_METHODS
/**
 * The two prices differ on purpose in effect: the PayClick check below expects 12.00, the
 * `marketprice`, and not 9.90.
 */
const tap = () =>
  page.pay({
    orderSn: 'QLM1',
    orderId: '1',
    navigateBack: true,
    goods: [{ goods_id: 41, name: '商品1', price: '9.90', marketprice: '12.00' }],
  })
const payments = () => app.endpoint.formsOf('pay')

beforeEach(async () => {
  app = await startMemoryApp({}, 'pages/subPages/myorder/index')
  app.$store.appStore.isAppLaunchReady = true
  app.$store.appStore.isAppShowReady = true
  // Without a login and a mobile number `pay` would stop at the bind-mobile popup and nothing
  // below would be sent.
  app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  app.endpoint.answers.pay = () => body(0, { param: { prepayid: 'W1' } })
  vi.useFakeTimers()
  // Outside a component there is no active effect scope, so the page gets its own, which
  // `afterEach` stops.
  scope = effectScope()
  page = scope.run(() =>
    useOrderListPage({
      pageLoading: ref(true),
      showNavbar: ref(true),
      navbarTitle: ref(''),
      pageClientHeight: ref(800),
      picker: () => ({ pay: (...args) => AppPayment.payment(...args) }),
      root: () => null,
    }),
  )!
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  resetPaymentRun()
})

describe('paying from the order list', () => {
  it('starts one payment for taps within a second, though the first payment is over, and asks for a method again after it', async () => {
    const send = vi.spyOn(tracker, 'send')
    tap()
    expect(page.state.showPaymentPicker).toBe(true)
    page.choose(WECHAT)
    await tick(10)
    expect(payments()).toHaveLength(1)
    // Shows that a payment still in progress cannot be what holds back the taps that follow.
    expect(AppPayment.running).toBe(false)

    // The payment has ended; the method is still chosen, so only the pacing stops these.
    await tick(400)
    // About 410 ms after the first payment, so still inside the 1000 ms throttle of `pay`.
    tap()
    page.choose(WECHAT)
    await tick(10)
    expect(payments()).toHaveLength(1)
    expect(send.mock.calls.filter(([event]) => event === 'PayClick')).toHaveLength(1)
    expect(send).toHaveBeenCalledWith(
      'PayClick',
      expect.objectContaining({ orderNo: 'QLM1', productPrice: '12.00' }),
    )

    // A second on, the method is forgotten: the next tap asks for it, and the choice pays.
    await tick(700)
    // Cleared by hand at about 1120 ms, so the `true` expected next can only come from this tap.
    page.state.showPaymentPicker = false
    tap()
    expect([page.state.showPaymentPicker, payments().length]).toEqual([true, 1])
    page.choose(WECHAT)
    await tick(10)
    expect(payments().map((f) => [f.order_sn, f.pay_code])).toEqual([
      ['QLM1', 'wxpay_app'],
      ['QLM1', 'wxpay_app'],
    ])
  })

  it.each`
    case                     | method            | failure
    ${'a cancelled Alipay'}  | ${PAY_METHODS[1]} | ${{ errMsg: 'requestPayment:fail [payment支付宝:62001]用户取消' }}
    ${'a failed WeChat Pay'} | ${WECHAT}         | ${{ errMsg: 'requestPayment:fail [payment微信:-1]一般错误' }}
  `('$case leaves the member on the list with no paid hand-off', async ({ method, failure }) => {
    // One answer serves both rows: it carries `param` as well as `str`.
    app.endpoint.answers.pay = () => body(0, { param: { prepayid: 'W1' }, str: 'out_trade_no=A1' })
    app.mem.scripts.payment = () => Promise.reject(failure)
    tap()
    page.choose(method)
    await tick(1500)
    expect(app.mem.calls.filter((c) => c.api === 'requestPayment')).toHaveLength(1)
    // A value here would reach `applyPaid` on the next show, though nothing was paid.
    expect(getStorageSync(MYORDER_LIST_ORDER_PAY)).toBe('')
    expect(app.mem.host.stack.map((p) => p.route)).toEqual(['pages/subPages/myorder/index'])
  })
})
