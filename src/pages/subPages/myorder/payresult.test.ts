/*
 * Launches the pay result page on a fresh rig and follows it from the server's answer to its
 * texts, buttons and next requests. Each test sets the result answer before launching, since the
 * page asks for it on load. The unpaid cases go on through the pay method popup into the real
 * payment code. The modal store and the payment run outlive a page, so `afterEach` resets both
 * before closing the rig.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/index'
import { payMethodsAnswer } from '@/components/payment-picker/pay-methods.fixture'
import { resetPaymentRun } from '@/utils/payment'
import { body, createPageRig, settle, until, wait, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getPayCodeList = payMethodsAnswer
})
afterEach(() => {
  useModalStore().close()
  resetPaymentRun()
  rig.close()
})

/**
 * Builds an answer that differs only in `pay_status`: 0 shows as failed, 1 as paid and 2 as in
 * progress.
 */
const result = (payStatus: number) => () =>
  body(0, {
    page_title: '支付结果',
    show_page_title: 1,
    pay_status: payStatus,
    add_time: '2024-05-01 10:21:00',
    pay_code_text: '微信支付',
    pay_code: 'wxpay_app',
    order_amount: '81.50',
    goods: [{ goods_id: 1, goods_name: '有机大米 5kg', sale_price: '59.90', goods_price: '49.90' }],
  })
const status = () => rig.$('[data-test=payresult-status]')?.textContent?.trim()
/**
 * A selector that matches nothing is passed over quietly, so a missing button shows up only in the
 * expectation after it.
 */
const tap = async (selector: string) => {
  rig.$(selector)?.click()
  await settle()
}
const method = (name: string) =>
  rig.$$('[data-test=payment-method]').find((m) => m.textContent?.includes(name))

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the pay result page', { timeout: 15_000 }, () => {
  it('an unpaid order pays again: "重新支付" asks for a method, and the choice pays at once', async () => {
    rig.endpoint.answers.orderPaymentResultPage = result(0)
    // The answer carries `str` for the Alipay choice made below; the WeChat test answers with
    // `param`.
    rig.endpoint.answers.pay = () => body(0, { str: 'out_trade_no=A1' })
    await rig.launch('pages/subPages/myorder/payresult?order_sn=QLM1&order_id=7')
    await until(() => status() === '支付失败')
    expect(rig.endpoint.formsOf('orderPaymentResultPage')[0]).toMatchObject({ order_sn: 'QLM1' })
    expect(rig.$('[data-test=payresult-rows]')).toBeNull()

    // No method is chosen yet, so `chosenCode` returns null and this tap opens the popup without
    // sending a payment.
    await tap('[data-test=payresult-repay]')
    expect(rig.texts('[data-test=payment-method]')).toEqual(['微信支付', '支付宝'])
    method('支付宝')?.click()
    // The stack conditions already hold before the choice; the `pay` form is what this really
    // waits for.
    await until(
      () =>
        rig.stack().length === 1 &&
        rig.mem.host.stack[0].query.order_id === '7' &&
        !!rig.endpoint.formsOf('pay').length,
    )
    expect(rig.endpoint.formsOf('pay')[0]).toMatchObject({ order_sn: 'QLM1', pay_code: 'alipay_app' })
    // The second result request shows that the page loaded again after the payment, and the single
    // stack entry below that no further page was pushed.
    await until(() => rig.endpoint.formsOf('orderPaymentResultPage').length === 2)
    expect(rig.mem.host.stack.map((p) => p.fullPath)).toEqual([
      '/pages/subPages/myorder/payresult?order_sn=QLM1&order_id=7',
    ])
  })

  it('forgets the method a second after each repayment, so the next one asks again', async () => {
    rig.endpoint.answers.orderPaymentResultPage = result(0)
    rig.endpoint.answers.pay = () => body(0, { param: { prepayid: 'W1' } })
    // The platform payment fails, so the page stays open and can be asked to pay again.
    rig.mem.scripts.payment = () => Promise.reject({ errMsg: 'requestPayment:fail [payment微信:-1]一般错误' })
    await rig.launch('pages/subPages/myorder/payresult?order_sn=QLM1&order_id=7')
    await until(() => status() === '支付失败')
    await tap('[data-test=payresult-repay]')
    method('微信支付')?.click()
    await until(() => rig.endpoint.formsOf('pay').length === 1)
    // Runs past the second after which the choice is forgotten; a tap before that would still find
    // WeChat Pay chosen.
    await wait(1100)
    useModalStore().close()
    await tap('[data-test=payresult-repay]')
    expect(rig.$('[data-test=payment-picker] .van-popup')?.style.display).not.toBe('none')
    // Still the first payment alone: the second tap only asked for a method.
    expect(rig.endpoint.formsOf('pay')).toHaveLength(1)
  })

  // `%20` is decoded once on load, so the server gets "QLM 2", and the detail link encodes it
  // again. With no `order_id` in the query the link carries an empty one.
  it('a paid order shows its rows; opened by `oid` it sends that number and opens the detail without an id', async () => {
    rig.endpoint.answers.orderPaymentResultPage = result(1)
    await rig.launch('pages/subPages/myorder/payresult?oid=QLM%202')
    await until(() => status() === '支付成功')
    expect(rig.endpoint.formsOf('orderPaymentResultPage')[0]).toMatchObject({ order_sn: 'QLM 2' })
    // All white space is stripped before comparing, which is why the number reads QLM2 and the
    // date runs into the time.
    expect(rig.texts('.pay-result__row').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '订单编号：QLM2',
      '下单时间：2024-05-0110:21:00',
      '支付方式：微信支付',
    ])
    await tap('[data-test=payresult-order]')
    await until(() => rig.stack().length === 2)
    expect(rig.mem.host.stack[1].fullPath).toBe('/pages/subPages/myorder/detail?order_sn=QLM%202&order_id=')
  })

  // The second row has no `pay_status` and falls back to in progress. The last two show the
  // failure's own text, one from a refused answer and one from a request that never got through.
  it.each`
    answer                                                      | text            | buttons
    ${result(2)}                                                | ${'处理中'}     | ${0}
    ${() => body(0, { page_title: '支付结果', add_time: '' })}  | ${'处理中'}     | ${0}
    ${() => body(1, null, '订单不存在')}                        | ${'订单不存在'} | ${0}
    ${() => Promise.reject({ errMsg: 'request:fail timeout' })} | ${'请求超时'}   | ${0}
  `('shows "$text" without buttons, and ends its skeleton', async ({ answer, text, buttons }) => {
    rig.endpoint.answers.orderPaymentResultPage = answer
    await rig.launch('pages/subPages/myorder/payresult?order_sn=QLM1')
    // An answered page keeps its skeleton for another 800 ms, so the wait allows 3000 and checks
    // text and skeleton together.
    await until(() => status() === text && !rig.$('.__skeleton__'), 3000)
    expect([status(), rig.$$('.pay-result__buttons .van-button').length, rig.$('.__skeleton__')]).toEqual([
      text,
      buttons,
      null,
    ])
  })

  // The method list is requested on load, but its failure becomes visible only when the popup
  // opens.
  it('shows the failure of the pay method list in the popup', async () => {
    rig.endpoint.answers.orderPaymentResultPage = result(0)
    rig.endpoint.answers.getPayCodeList = () => body(1, null, '支付方式加载失败')
    await rig.launch('pages/subPages/myorder/payresult?order_sn=QLM1')
    await until(() => status() === '支付失败')
    await tap('[data-test=payresult-repay]')
    expect(rig.$('[data-test=payment-picker-tip]')?.textContent?.trim()).toBe('支付方式加载失败')
  })
})
