// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Drives the pay actions over HTTP against a dev server, from the parameters "pay" hands out,
 * through the payment notification, to the result page. A test sends those parameters back as
 * orderInfo, as the payment sheet would, then reads the order again to see whether it was marked
 * paid. The tests share the seeded orders and count on the state being reset between them: one
 * pays QLM20240501 and a later one needs it unpaid.
 */
const dev = useDevServer({ reset: true })

const member = { token: 'dev-token-1001' }
/**
 * The token travels in extra, so passing {} calls the action as a guest, while leaving it out
 * calls as member 1001.
 */
const act = async (
  action: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = member,
) => (await call(dev.url, action, params, extra)).body
/**
 * Keeps just the HTTP status, because that tells an unknown payment (404) from an order that is no
 * longer unpaid (409).
 */
const notify = async (payload: unknown) => {
  const res = await fetch(dev.url + '/__dev/pay/notify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  })
  return res.status
}
const result = async (orderSn: string) => (await act('orderPaymentResultPage', { order_sn: orderSn })).data

describe('paying an order', () => {
  it('lists the two app pay methods', async () => {
    expect((await act('getPayCodeList', {}, {})).data.map((m: { pay_code: string }) => m.pay_code)).toEqual([
      'wxpay_app',
      'alipay_app',
    ])
  })

  it('hands out WeChat and Alipay parameters, and the notification of either marks the order paid', async () => {
    // Member prices make the amount: 49.90 + 2 × 15.80 = 81.50.
    expect(await result('QLM20240501')).toMatchObject({ pay_status: 0, order_amount: '81.50' })
    const wx = await act('pay', { order_sn: 'QLM20240501', pay_code: 'wxpay_app' })
    expect(wx).toMatchObject({ code: 0, data: { param: { package: 'Sign=WXPay' } } })
    // For alipay the server expects a string, so this object yields no trade number. The refusal
    // leaves the trade in place, which the next call needs.
    expect(await notify({ provider: 'alipay', orderInfo: wx.data.param })).toBe(404)
    expect(await notify({ provider: 'wxpay', orderInfo: wx.data.param })).toBe(200)
    expect(await result('QLM20240501')).toMatchObject({
      pay_status: 1,
      pay_code: 'wxpay_app',
      pay_code_text: '微信支付',
    })
    // A notification is taken once.
    expect(await notify({ provider: 'wxpay', orderInfo: wx.data.param })).toBe(404)

    const ali = await act('pay', { order_sn: 'QLM20240502', pay_code: 'alipay_app' })
    expect(typeof ali.data.str).toBe('string')
    expect(await notify({ provider: 'alipay', orderInfo: ali.data.str })).toBe(200)
    expect(await result('QLM20240502')).toMatchObject({ pay_status: 1, pay_code_text: '支付宝' })
  })

  it('a second payment handed out before the first was notified cannot pay the order twice', async () => {
    const first = await act('pay', { order_sn: 'QLM20240503', pay_code: 'wxpay_app' })
    const second = await act('pay', { order_sn: 'QLM20240503', pay_code: 'alipay_app' })
    expect(await notify({ provider: 'alipay', orderInfo: second.data.str })).toBe(200)
    // The WeChat trade still exists, but its order is already paid, so the answer is 409 rather
    // than 404 and pay_code stays alipay_app.
    expect(await notify({ provider: 'wxpay', orderInfo: first.data.param })).toBe(409)
    expect(await result('QLM20240503')).toMatchObject({ pay_status: 1, pay_code: 'alipay_app' })
  })

  it.each`
    order            | code            | extra     | answer
    ${'QLM20240504'} | ${'wxpay_app'}  | ${member} | ${{ code: 1, msg: '订单已支付，请勿重复支付' }}
    ${'QLM20240505'} | ${'wxpay_app'}  | ${member} | ${{ code: 1, msg: '订单已取消，不能支付' }}
    ${'QLM20240501'} | ${'balance'}    | ${member} | ${{ code: 1, msg: '不支持的支付方式' }}
    ${'QLM20240506'} | ${'wxpay_app'}  | ${member} | ${{ code: 1, msg: '订单不存在' }}
    ${'QLM20240501'} | ${'alipay_app'} | ${{}}     | ${{ code: 2 }}
  `('"pay" refuses $order with $code', async ({ order, code, extra, answer }) => {
    expect(await act('pay', { order_sn: order, pay_code: code }, extra)).toMatchObject(answer)
  })

  it("keeps members' orders apart and knows no unknown order", async () => {
    expect(await act('orderPaymentResultPage', { order_sn: 'QLM20240506' })).toMatchObject({ code: 1 })
    expect(
      await act('orderPaymentResultPage', { order_sn: 'QLM20240506' }, { token: 'dev-token-1002' }),
    ).toMatchObject({
      code: 0,
      data: { pay_status: 0 },
    })
    expect(await notify({ provider: 'wxpay', orderInfo: { prepayid: 'nothing' } })).toBe(404)
    // A body that is not an object is read as an empty one and ends as an unknown payment.
    expect(await notify('not a record')).toBe(404)
  })
})
