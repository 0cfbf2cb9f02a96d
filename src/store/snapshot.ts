// The store facility's own snapshots of appStore and userStore, kept in the kit's storage under
// "app-store" and "user-store" (outside the prefixed scheme), through pinia-plugin-persistedstate.
import type { Store } from 'pinia'
import type { PersistenceOptions, StorageLike } from 'pinia-plugin-persistedstate'
import { kit } from '@/kit'
import { encrypt } from '@/utils/cipher'
import { decryptStored } from '@/utils/storage'

const kitStorage: StorageLike = {
  getItem(key) {
    const entry = kit.storage.get(key)
    return typeof entry === 'string' && entry !== '' ? entry : null
  },
  setItem: (key, value) => kit.storage.set(key, value),
}

/**
 * Persistence of one store. The snapshot is encrypted like every other value the app keeps, so
 * the user record is no more readable here than in its mirror. `omit` applies on writing and on
 * restoring: omitted fields never come back from a snapshot, whatever it holds. `restore` gives
 * the fields of a read snapshot that have their shape; the others keep their initial values.
 */
export function snapshot(
  key: string,
  omit: string[],
  restore: (state: Record<string, unknown>) => object,
  afterRestore?: (store: Store) => void,
): PersistenceOptions {
  return {
    key,
    afterHydrate: afterRestore && (({ store }) => afterRestore(store)),
    storage: kitStorage,
    omit,
    serializer: {
      serialize: (state) => encrypt(state),
      deserialize: (text) => {
        const state = decryptStored(text)
        // A snapshot that cannot be read restores nothing (the plugin drops the error).
        if (state === null || typeof state !== 'object' || Array.isArray(state))
          throw new Error(`unreadable snapshot ${key}`)
        return restore(state as Record<string, unknown>)
      },
    },
  }
}
