// Payment in the browser: there is no WeChat Pay or Alipay here, so a development sheet offers
// the outcomes of a real payment. "支付" tells the development server's payment notification
// route (a setting) that the order is paid, as the provider would; every other outcome fails
// with the provider's own failure shape.

import { createApp } from 'vue'
import WebPaymentSheet from './WebPaymentSheet.vue'
import type { KitFailure } from '../types'

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentOutcome = 'pay' | 'cancel' | 'fail' | 'unfinished'

const PREFIX = 'requestPayment:fail '

/** The failures the providers report, in their own texts and codes. */
export const paymentFailures: Record<PaymentProvider, Partial<Record<PaymentOutcome, KitFailure>>> = {
  wxpay: {
    cancel: { errMsg: PREFIX + '[payment微信:-2]用户取消', code: -2 },
    fail: { errMsg: PREFIX + '[payment微信:-1]一般错误', code: -1 },
  },
  alipay: {
    cancel: { errMsg: PREFIX + '[payment支付宝:62001]用户取消', code: 62001 },
    unfinished: { errMsg: PREFIX + '[payment支付宝:6001]支付未完成', code: 6001 },
    fail: { errMsg: PREFIX + '[payment支付宝:4000]订单支付失败', code: 4000 },
  },
}

const sheets: Record<
  PaymentProvider,
  { title: string; outcomes: { name: string; outcome: PaymentOutcome }[] }
> = {
  wxpay: {
    title: '微信支付',
    outcomes: [
      { name: '支付', outcome: 'pay' },
      { name: '失败', outcome: 'fail' },
      { name: '取消', outcome: 'cancel' },
    ],
  },
  alipay: {
    title: '支付宝',
    outcomes: [
      { name: '支付', outcome: 'pay' },
      { name: '未完成', outcome: 'unfinished' },
      { name: '失败', outcome: 'fail' },
      { name: '取消', outcome: 'cancel' },
    ],
  },
}

const NOTIFY_URL = String(import.meta.env.VITE_PAY_NOTIFY_URL ?? '')

function chooseOutcome(provider: PaymentProvider, frame: HTMLElement): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const host = frame.appendChild(document.createElement('div'))
    const view = createApp(WebPaymentSheet, {
      ...sheets[provider],
      onChoose(outcome: PaymentOutcome) {
        view.unmount()
        host.remove()
        resolve(outcome)
      },
    })
    view.mount(host)
  })
}

export async function requestWebPayment(
  options: { provider: string; orderInfo: unknown },
  frame: HTMLElement | null,
): Promise<void> {
  const provider = options.provider
  if ((provider !== 'wxpay' && provider !== 'alipay') || !frame)
    throw { errMsg: PREFIX + 'provider not supported' } satisfies KitFailure
  const failed = paymentFailures[provider]
  // A provider refuses an order without its payment information before showing anything.
  if (options.orderInfo === undefined || options.orderInfo === null || options.orderInfo === '')
    throw failed.fail
  const outcome = await chooseOutcome(provider, frame)
  if (outcome !== 'pay') throw failed[outcome] ?? failed.fail
  if (!NOTIFY_URL) return
  const answer = await fetch(NOTIFY_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo: options.orderInfo }),
  }).catch(() => null)
  // The provider refused the payment (unknown or already settled): it fails as a payment does.
  if (!answer?.ok) throw failed.fail
}
