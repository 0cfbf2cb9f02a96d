// The memory kit's sharing: shares and mini program openings recorded.

import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryShare({ record }: MemoryContext): Kit['share'] {
  return {
    getProviders: (service) => Promise.resolve(service === 'payment' ? ['wxpay', 'alipay'] : ['weixin']),
    share: (o) => (record('share', o), Promise.resolve()),
    openMiniProgram: (o) => (record('openMiniProgram', o), Promise.resolve()),
  }
}
