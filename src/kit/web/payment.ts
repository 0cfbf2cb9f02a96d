// The web kit's payment: the development payment sheet (./payment-sheet), loaded when first asked.

import type { Kit } from '../types'
import { frameElement, paymentSheet } from './context'

export function webPayment(): Kit['payment'] {
  return {
    getProviders: () => Promise.resolve(['wxpay', 'alipay']),
    requestPayment: (o) => {
      const frame = frameElement()
      return paymentSheet('requestPayment').then(({ requestWebPayment }) => requestWebPayment(o, frame))
    },
  }
}
