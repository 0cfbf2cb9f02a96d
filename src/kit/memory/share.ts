// The memory kit's sharing: recorded.
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryShare(ctx: MemoryContext): MemoryKit['share'] {
  const { record } = ctx
  return {
    getProviders: (service) => Promise.resolve(service === 'payment' ? ['wxpay', 'alipay'] : ['weixin']),
    share: (o) => (record('share', o), Promise.resolve()),
    openMiniProgram: (o) => (record('openMiniProgram', o), Promise.resolve()),
  }
}
