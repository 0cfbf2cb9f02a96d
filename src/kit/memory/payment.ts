// The memory kit's payment sheet: recorded, and paid unless `scripts.payment` throws.
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryPayment(ctx: MemoryContext): MemoryKit['payment'] {
  const { record } = ctx
  return {
    getProviders: async () => ctx.kit.scripts.paymentProviders ?? ['wxpay', 'alipay'],
    requestPayment: async (o) => {
      record('requestPayment', o)
      await ctx.kit.scripts.payment?.(o)
    },
  }
}
