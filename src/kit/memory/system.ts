// The memory kit's system services: clipboard, calls and contacts recorded; native plugins as
// scripted.

import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memorySystem(ctx: MemoryContext): Kit['system'] {
  const { record } = ctx
  return {
    setClipboardData: (data) => (record('setClipboardData', data), Promise.resolve()),
    getClipboardData: () => Promise.resolve(''),
    makePhoneCall: (n) => (record('makePhoneCall', n), Promise.resolve()),
    addPhoneContact: (c) => (record('addPhoneContact', c), Promise.resolve()),
    requireNativePlugin: (name) => ctx.kit.scripts.nativePlugins?.[name] ?? null,
  }
}
