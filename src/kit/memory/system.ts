// The memory kit's clipboard, calls, contacts and native plugins: recorded or scripted.
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memorySystem(ctx: MemoryContext): MemoryKit['system'] {
  const { record } = ctx
  return {
    setClipboardData: (data) => (record('setClipboardData', data), Promise.resolve()),
    getClipboardData: () => Promise.resolve(''),
    makePhoneCall: (n) => (record('makePhoneCall', n), Promise.resolve()),
    addPhoneContact: (c) => (record('addPhoneContact', c), Promise.resolve()),
    requireNativePlugin: (name) => ctx.kit.scripts.nativePlugins?.[name] ?? null,
  }
}
