// The memory kit's storage: a map of JSON texts (hand one in to start again over the same storage).
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryStorage(ctx: MemoryContext): MemoryKit['storage'] {
  return {
    set(key, value) {
      ctx.kit.storageMap.set(key, JSON.stringify(value === undefined ? null : value))
    },
    get(key) {
      const text = ctx.kit.storageMap.get(key)
      return text === undefined ? '' : JSON.parse(text)
    },
    remove: (key) => void ctx.kit.storageMap.delete(key),
    keys: () => [...ctx.kit.storageMap.keys()],
    clear: () => ctx.kit.storageMap.clear(),
  }
}
