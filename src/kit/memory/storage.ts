// The memory kit's storage: JSON texts in a map (the same map again simulates a restart).

import type { Kit } from '../types'

export function memoryStorage(storageMap: Map<string, string>): Kit['storage'] {
  return {
    set(key, value) {
      storageMap.set(key, JSON.stringify(value === undefined ? null : value))
    },
    get(key) {
      const text = storageMap.get(key)
      return text === undefined ? '' : JSON.parse(text)
    },
    remove: (key) => void storageMap.delete(key),
    keys: () => [...storageMap.keys()],
    clear: () => storageMap.clear(),
  }
}
