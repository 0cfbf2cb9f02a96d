import { describe, expect, it } from 'vitest'
import { paymentFailures, requestWebPayment } from './payment-sheet'

describe('the browser payment sheet', () => {
  it.each([undefined, null, ''])(
    'refuses an order without payment information (%j) before showing a sheet',
    async (orderInfo) => {
      const frame = document.createElement('div')
      await expect(requestWebPayment({ provider: 'alipay', orderInfo }, frame)).rejects.toEqual(
        paymentFailures.alipay.fail,
      )
      expect(frame.children).toHaveLength(0)
    },
  )
})
