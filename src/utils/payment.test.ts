/*
 * Covers three things around paying an order: how a failure message becomes a toast or a dialog,
 * which order fields a payment starts with, and a whole payment run against a scripted server and
 * phone. The run cases drive the real stores and page stack on a fake clock. Their last argument
 * chooses between list mode, where the page that started the payment stays open, and page mode,
 * where it is left afterwards. Every run case ends by closing the dialog and resetting the run,
 * since a run left open would block the next payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KitFailure } from '@/kit/types'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { payArguments } from '@/components/payment-picker'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import { MYORDER_LIST_ORDER_PAY } from '@/config/hand-offs'
import { AppPayment, failureNotice, resetPaymentRun } from './payment'
import { getStorageSync } from './storage'

describe('the failure notice', () => {
  // The three ideographic spaces are as wide as "建议：", so points 2 and 3 line up under point 1.
  const advice = (rest: string) =>
    '<div style="text-align: left">' +
    `<p>${rest}</p><p><br></p><p>建议：1、安装并登录支付宝APP</p>` +
    '<p>\u3000\u3000\u30002、更换支付方式</p><p>\u3000\u3000\u30003、联系客服</p></div>'

  // For Alipay, code 62001 counts as a cancellation in either spelling of the prefix, 6001 leaves
  // only its text, and other failures get the advice; `[Payment支付宝:4000]` shrinks to 4000. WeChat
  // messages keep their bracket and get no advice. The message goes into HTML, so its own markup
  // must come out escaped.
  it.each`
    errMsg                                                    | payCode         | notice
    ${'requestPayment:fail [payment支付宝:62001]用户取消'}    | ${'alipay_app'} | ${{ kind: 'toast', text: '您已取消支付' }}
    ${'requestPayment:fail [Payment支付宝:62001]'}            | ${'alipay_app'} | ${{ kind: 'toast', text: '您已取消支付' }}
    ${'requestPayment:fail [payment支付宝:6001]支付未完成'}   | ${'alipay_app'} | ${{ kind: 'dialog', html: '支付未完成' }}
    ${'requestPayment:fail [payment支付宝:4000]订单支付失败'} | ${'alipay_app'} | ${{ kind: 'dialog', html: advice('4000订单支付失败') }}
    ${'requestPayment:fail [Payment支付宝:4000]<b>坏</b>'}    | ${'alipay_app'} | ${{ kind: 'dialog', html: advice('4000&lt;b&gt;坏&lt;/b&gt;') }}
    ${'requestPayment:fail 网络异常'}                         | ${'alipay_app'} | ${{ kind: 'dialog', html: advice('网络异常') }}
    ${'requestPayment:fail [payment微信:-2]用户取消'}         | ${'wxpay_app'}  | ${{ kind: 'dialog', html: '[payment微信:-2]用户取消' }}
    ${'requestPayment:fail <img src=x onerror=alert(1)>'}     | ${'wxpay_app'}  | ${{ kind: 'dialog', html: '&lt;img src=x onerror=alert(1)&gt;' }}
    ${'requestPayment:fail 您已取消支付'}                     | ${'wxpay_app'}  | ${{ kind: 'toast', text: '您已取消支付' }}
    ${undefined}                                              | ${'wxpay_app'}  | ${{ kind: 'dialog', html: '' }}
  `('$payCode: "$errMsg"', ({ errMsg, payCode, notice }) => {
    expect(failureNotice(errMsg, payCode)).toEqual(notice)
  })
})

describe('the fallbacks of pay()', () => {
  const payParams = { orderSn: 'P-SN', orderId: 9, navigateBack: true }
  const chosen = { pay_code: 'alipay_app', pay_name: '支付宝' }

  // Any falsy argument gives way to what the popup holds: an order id of 0 becomes 9, and an
  // explicit false for `navigateBack` becomes true. Order ids come out as strings, so 3 gives '3'.
  it.each`
    args                                                                      | result
    ${{}}                                                                     | ${{ orderSn: 'P-SN', orderId: '9', payCode: 'alipay_app', navigateBack: true }}
    ${{ orderSn: '', orderId: 0, payCode: '', navigateBack: false }}          | ${{ orderSn: 'P-SN', orderId: '9', payCode: 'alipay_app', navigateBack: true }}
    ${{ orderSn: 'A', orderId: 3, payCode: 'wxpay_app', navigateBack: true }} | ${{ orderSn: 'A', orderId: '3', payCode: 'wxpay_app', navigateBack: true }}
  `('$args', ({ args, result }) => {
    expect(payArguments(args, payParams, chosen)).toEqual(result)
  })

  it('falls back to page mode and to nothing when the popup holds nothing', () => {
    expect(payArguments({ orderSn: 'A' }, {}, {})).toEqual({
      orderSn: 'A',
      orderId: '',
      payCode: '',
      navigateBack: false,
    })
  })
})

describe('a payment run', () => {
  let mem: MemoryKit
  let endpoint: ScriptedEndpoint
  let $store: Stores

  const scoped = inAppScope({ app: false, ready: false })
  beforeEach(async () => {
    ;({ mem, endpoint, $store } = await scoped.start())
    // Puts the submit page on top of the home page. A stack of two therefore means nothing moved,
    // and a stack of one means the submit page was left.
    await mem.pages.navigateTo({ url: '/pages/subPages/submitOrder/index' })
    // WeChat gets its parameters as a record under `param`, while the other codes get text under
    // `str`, so a mixed-up field would show in the phone call.
    endpoint.answers.pay = (form) =>
      body(0, form.pay_code === 'wxpay_app' ? { param: { prepayid: 'W1' } } : { str: 'out_trade_no=A1' })
  })
  afterEach(() => {
    $store.modalStore.close()
    resetPaymentRun()
  })

  const routes = () => mem.host.stack.map((p) => p.fullPath)
  const toasts = () => mem.feedbackLog.filter((r) => r.kind === 'toast').map((r) => r.title)
  const modal = () => $store.modalStore.modalParams
  const phone = () => mem.calls.filter((c) => c.api === 'requestPayment').map((c) => c.args[0])
  // The scripted failure stays for the rest of the case, so a second payment in the same case
  // fails the same way.
  const failWith = (failure: KitFailure) => (mem.scripts.payment = () => Promise.reject(failure))
  // Moves the clock and lets promises finish, so a case can stop just before or just after a
  // delay.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

  it('hands the phone each provider its own field, unchanged', async () => {
    AppPayment.payment('SN1', 1, 'wxpay_app', false)
    await settle()
    AppPayment.payment('SN1', 1, 'alipay_app', true)
    await settle()
    expect(phone()).toEqual([
      { provider: 'wxpay', orderInfo: { prepayid: 'W1' } },
      { provider: 'alipay', orderInfo: 'out_trade_no=A1' },
    ])
    expect(endpoint.formsOf('pay')[0]).toMatchObject({ order_sn: 'SN1', pay_code: 'wxpay_app' })
  })

  // Page mode replaces the submit page with the result, while list mode puts the result on top and
  // leaves the order number for the list. The number is encoded in the address, S&1 becoming
  // `S%261`, but handed over unencoded.
  it.each`
    mode      | listMode | stack                                                                                                                         | handoff
    ${'page'} | ${false} | ${['/pages/index/index', '/pages/subPages/myorder/payresult?order_sn=S%261&order_id=7']}                                      | ${''}
    ${'list'} | ${true}  | ${['/pages/index/index', '/pages/subPages/submitOrder/index', '/pages/subPages/myorder/payresult?order_sn=S%261&order_id=7']} | ${{ order_sn: 'S&1' }}
  `('success in $mode mode', async ({ listMode, stack, handoff }) => {
    AppPayment.payment('S&1', 7, 'alipay_app', listMode)
    await settle()
    expect(routes()).toEqual(stack)
    expect(getStorageSync(MYORDER_LIST_ORDER_PAY)).toEqual(handoff)
  })

  it('a cancelled Alipay payment toasts; page mode goes back a second later, list mode stays', async () => {
    failWith({ errMsg: 'requestPayment:fail [payment支付宝:62001]用户取消' })
    AppPayment.payment('S1', 1, 'alipay_app', true)
    // Waiting 1500 ms goes past the one-second delay of page mode, which proves that list mode has
    // no pending step back.
    await settle(1500)
    expect([toasts(), routes().length, modal().show]).toEqual([['您已取消支付'], 2, false])
    AppPayment.payment('S1', 1, 'alipay_app', false)
    // At 900 ms the page must still be there; 200 ms later, at 1100 ms, it must be gone.
    await settle(900)
    expect(routes().length).toBe(2)
    await settle(200)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('other failures open "提示" 300 ms later: "关闭" in list mode, "返回" and "我的订单" in page mode', async () => {
    failWith({ errMsg: 'requestPayment:fail [payment微信:-1]一般错误' })
    AppPayment.payment('S1', 1, 'wxpay_app', true)
    // The dialog is still closed at 250 ms and open at 350 ms, which brackets the 300 ms delay.
    await settle(250)
    expect(modal().show).toBe(false)
    await settle(100)
    expect(modal()).toMatchObject({ show: true, title: '提示', content: '[payment微信:-1]一般错误' })
    expect([modal().showCancel, modal().confirmText]).toEqual([false, '关闭'])
    $store.modalStore.confirm()
    // The long wait shows that closing the dialog in list mode starts no navigation, not even a
    // delayed one.
    await settle(1000)
    expect(routes().length).toBe(2)

    // Paying again also shows that the failed run had ended, since a run still open would swallow
    // this call.
    AppPayment.payment('S1', 1, 'wxpay_app', false)
    await settle(300)
    expect(modal()).toMatchObject({
      show: true,
      confirmText: '我的订单',
      cancelText: '返回',
      showCancel: true,
    })
    $store.modalStore.confirm()
    await settle()
    // The order list takes the place of the submit page, so going back from it leads home and not
    // to the order just submitted.
    expect(routes()).toEqual(['/pages/index/index', '/pages/subPages/myorder/index?type=1'])
  })

  it('"返回" of the page-mode dialog goes back one page', async () => {
    failWith({ errMsg: 'requestPayment:fail [payment支付宝:6001]支付未完成' })
    AppPayment.payment('S1', 1, 'alipay_app', false)
    await settle(300)
    expect(modal().content).toBe('支付未完成')
    $store.modalStore.cancel()
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('another pay code asks the server, then hands the first provider no order information; its failure is told', async () => {
    // The answer carries both fields on purpose: even so, neither may be passed on for a pay code
    // that belongs to no phone provider.
    endpoint.answers.pay = () => body(0, { param: { prepayid: 'W1' }, str: 'out_trade_no=A1' })
    mem.scripts.paymentProviders = ['alipay', 'wxpay']
    mem.scripts.payment = (o) =>
      o.orderInfo ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail 订单信息为空' })
    AppPayment.payment('S1', 1, 'balance', false)
    await settle(300)
    expect(endpoint.formsOf('pay')[0]).toMatchObject({ order_sn: 'S1', pay_code: 'balance' })
    // Alipay is called because it stands first in the provider list, not because the pay code asks
    // for it.
    expect(phone()).toEqual([{ provider: 'alipay', orderInfo: '' }])
    expect(modal()).toMatchObject({ show: true, title: '提示', content: '订单信息为空' })
    expect(toasts()).toEqual([])
  })

  // The server reports success here, yet its data lacks the payment parameters. The dialog appears
  // without the 300 ms delay of a phone failure.
  it('an answer without the parameters opens "支付异常" with its `err` before `msg`; the phone is not called', async () => {
    endpoint.answers.pay = () => ({
      statusCode: 200,
      data: { code: 0, msg: '参数', err: '订单异常', data: {} },
    })
    AppPayment.payment('S1', 1, 'wxpay_app', false)
    await settle()
    expect(modal()).toMatchObject({
      title: '支付异常',
      content: '订单异常',
      confirmText: '确认',
      showCancel: false,
    })
    expect(phone()).toEqual([])
  })

  it('runs one payment at a time, and logs the run without its parameters', async () => {
    let pay: () => void = () => {}
    // The phone's promise stays pending until `pay` is called, which keeps the first run open
    // while the second one is tried.
    mem.scripts.payment = () => new Promise<void>((resolve) => (pay = resolve))
    AppPayment.payment('S1', 1, 'wxpay_app', true)
    await settle()
    AppPayment.payment('S1', 1, 'wxpay_app', true)
    await settle()
    // The second call was dropped before it reached the server, not merely before the phone.
    expect([endpoint.formsOf('pay').length, phone().length]).toEqual([1, 1])
    pay()
    await settle()
    AppPayment.payment('S1', 1, 'wxpay_app', true)
    await settle()
    // The third call goes through because the first run has ended. Its own promise is never
    // resolved, so the reset after the case is what ends it.
    expect(endpoint.formsOf('pay').length).toBe(2)
    await settle(3000)
    const logged = JSON.stringify(endpoint.logged)
    expect(logged).toContain('请求支付参数：')
    // `W1` is the prepay id from the server's answer; the log may say that parameters were
    // requested but must not contain them.
    expect(logged).not.toContain('W1')
  })

  it('a rejected "pay" or a phone without the payment service ends the run quietly', async () => {
    endpoint.answers.pay = () => body(1, null, '订单已支付，请勿重复支付')
    AppPayment.payment('S1', 1, 'wxpay_app', false)
    await settle(3000)
    expect([phone(), modal().show]).toEqual([[], false])
    endpoint.answers.pay = () => body(0, { param: { prepayid: 'W1' } })
    mem.payment.getProviders = () => Promise.reject({ errMsg: 'getProvider:fail' })
    // This call reaches the phone's provider lookup only if the rejected run before it has cleared
    // the running flag.
    AppPayment.payment('S1', 1, 'wxpay_app', false)
    await settle(3000)
    // No dialog opens in either case, and the flag must be false, or the user could not try to pay
    // again.
    expect([phone(), modal().show, AppPayment.running]).toEqual([[], false, false])
  })
})
