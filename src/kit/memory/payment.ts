// The memory kit's payment: the providers and the payment sheet's outcome as scripted.

import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryPayment(ctx: MemoryContext): Kit['payment'] {
  return {
    getProviders: async () => ctx.kit.scripts.paymentProviders ?? ['wxpay', 'alipay'],
    requestPayment: async (o) => {
      ctx.record('requestPayment', o)
      await ctx.kit.scripts.payment?.(o)
    },
  }
}
