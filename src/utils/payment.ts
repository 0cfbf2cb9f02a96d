// The payment service: asks the server for an order's payment parameters ("pay"), hands them to
// the phone's WeChat Pay or Alipay, and then leads to the pay result page or tells the member
// why the payment did not go through.
//
// Page mode (`navigateBack` false) serves pages of one order: success replaces the page by the
// pay result. List mode serves lists of orders: success opens the pay result on top and leaves
// the paid order's number under "myorder-list-order-pay" for the list.

import { kit } from '@/kit'
import { MYORDER_LIST_ORDER_PAY } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import type { KitFailure } from '@/kit/types'
import type { PaymentParamsAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { filled, record, text } from '@/api/read'
import { escapeHtml } from './escape-html'
import { hideLoading, showLoading, showRequiredModal, toast } from './feedback'
import { navigateBack, navigateTo, redirectTo } from './navigation'
import { consoleLog } from './remote-log'
import { setStorageSync } from './storage'

/** The order list on its tab of unpaid orders. */
export const UNPAID_ORDERS_PAGE = routes.orderList.link({ type: 1 })
export const CANCELLED_TEXT = '您已取消支付'

const FAILURE_DIALOG_DELAY_MS = 300
const BACK_AFTER_CANCEL_MS = 1000

/** What each pay code hands the phone: its provider, and the answer's field the provider takes. */
const channels: Record<
  string,
  { provider: 'wxpay' | 'alipay'; orderInfo: (data: Partial<PaymentParamsAnswer>) => unknown }
> = {
  wxpay_app: { provider: 'wxpay', orderInfo: (data) => data.param },
  alipay_app: { provider: 'alipay', orderInfo: (data) => data.str },
}

export const isSupportedPayCode = (payCode: unknown) =>
  typeof payCode === 'string' && Object.hasOwn(channels, payCode)

/** The pay result page of an order. */
export function payResultLink(orderSn: unknown, orderId: unknown): string {
  return routes.payResult.link({ order_sn: text(orderSn), order_id: text(orderId) })
}

export type FailureNotice = { kind: 'toast'; text: string } | { kind: 'dialog'; html: string }

const ADVICE_INDENT = '\u3000\u3000\u3000'

/** The Alipay text with its provider marker taken out, and the code it leads with (NaN for none). */
export function readAlipayFailure(message: string): { code: number; rest: string } {
  const rest = message.replace('[payment支付宝:', '').replace('[Payment支付宝:', '').replace(']', '')
  return { code: Number.parseInt(rest, 10), rest }
}

/** How a failed payment is told: the phone's `errMsg` read by the pay code's provider. */
export function failureNotice(errMsg: unknown, payCode: string): FailureNotice {
  const message = text(errMsg).replace('requestPayment:fail', '').trim()
  let html = escapeHtml(message)
  if (payCode === 'alipay_app') {
    const { code, rest } = readAlipayFailure(message)
    if (code === 62001) return { kind: 'toast', text: CANCELLED_TEXT }
    html =
      code === 6001
        ? '支付未完成'
        : '<div style="text-align: left">' +
          `<p>${escapeHtml(rest)}</p><p><br></p><p>建议：1、安装并登录支付宝APP</p>` +
          `<p>${ADVICE_INDENT}2、更换支付方式</p><p>${ADVICE_INDENT}3、联系客服</p></div>`
  } else if (message === CANCELLED_TEXT) return { kind: 'toast', text: CANCELLED_TEXT }
  return { kind: 'dialog', html }
}

function tellFailure(failure: unknown, payCode: string, listMode: boolean): void {
  consoleLog('支付失败：', failure)
  let notice: FailureNotice
  try {
    notice = failureNotice(record<KitFailure>(failure).errMsg, payCode)
  } catch {
    return
  }
  if (notice.kind === 'toast') {
    toast(notice.text)
    if (!listMode) kit.clock.setTimeout(() => navigateBack(), BACK_AFTER_CANCEL_MS)
    return
  }
  kit.clock.setTimeout(() => {
    if (listMode) showRequiredModal(notice.html, '提示', { showCancel: false, confirmText: '关闭' })
    else
      showRequiredModal(
        notice.html,
        '提示',
        { confirmText: '我的订单', cancelText: '返回' },
        () => void redirectTo(UNPAID_ORDERS_PAGE),
        () => navigateBack(),
      )
  }, FAILURE_DIALOG_DELAY_MS)
}

function paid(orderSn: string, orderId: string, listMode: boolean): void {
  const link = payResultLink(orderSn, orderId)
  if (!listMode) return void redirectTo(link)
  setStorageSync(MYORDER_LIST_ORDER_PAY, { order_sn: orderSn })
  navigateTo(link)
}

// One payment at a time: a second run while one waits for the server or the phone does nothing.
let running = false

async function run(orderSn: string, orderId: string, payCode: string, listMode: boolean): Promise<void> {
  const channel = isSupportedPayCode(payCode) ? channels[payCode] : undefined
  showLoading('请求支付中...')
  let body: ResponseEnvelope
  try {
    body = await requestApi.order.getPaymentParams({ order_sn: orderSn, pay_code: payCode })
  } catch {
    // The request client has told the member and hidden the indicator.
    return
  }
  // The parameters themselves never reach the log.
  consoleLog('请求支付参数：', {
    order_sn: orderSn,
    order_id: orderId,
    pay_code: payCode,
    code: body.code,
    msg: body.msg,
  })
  hideLoading()
  // A method of its own needs its parameters from the answer; any other pay code reaches the
  // phone's first provider without order information, and the phone's failure tells the member.
  const orderInfo =
    isSuccess(body) && channel ? channel.orderInfo(record<PaymentParamsAnswer>(body.data)) : ''
  if (!isSuccess(body) || (channel && !filled(orderInfo))) {
    showRequiredModal(text(body.err) || text(body.msg), '支付异常', {
      showCancel: false,
      confirmText: '确认',
    })
    return
  }
  let providers: string[]
  try {
    providers = (await AppPayment.getProvider()).provider
  } catch {
    return
  }
  const provider = channel?.provider ?? providers[0]
  if (!provider) return
  try {
    await kit.payment.requestPayment({ provider, orderInfo })
  } catch (failure) {
    return tellFailure(failure, payCode, listMode)
  }
  paid(orderSn, orderId, listMode)
}

export class AppPayment {
  /** The phone's payment providers, in the kit's answer shape; rejects when the kit has none to give. */
  static async getProvider(): Promise<{ errMsg: string; service: 'payment'; provider: string[] }> {
    const provider = await kit.payment.getProviders()
    return { errMsg: 'getProvider:ok', service: 'payment', provider }
  }

  /** Pays an order; returns at once, the outcome is told to the member. */
  static payment(orderSn: unknown, orderId: unknown, payCode: unknown, navigateBack: unknown = false): void {
    if (running) return
    running = true
    run(text(orderSn), text(orderId), text(payCode), !!navigateBack).finally(() => (running = false))
  }

  /** Whether a payment is under way (its server call or the phone's sheet). */
  static get running(): boolean {
    return running
  }
}

/** Test helper: forgets a payment that a test left running. */
export function resetPaymentRun(): void {
  running = false
}
