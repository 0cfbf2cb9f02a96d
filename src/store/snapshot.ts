// The store facility's own snapshots of appStore and userStore, kept in the kit's storage under
// "app-store" and "user-store" (outside the prefixed scheme), through pinia-plugin-persistedstate.
import type { Store } from 'pinia'
import type { PersistenceOptions, StorageLike } from 'pinia-plugin-persistedstate'
import { kit } from '@/kit'
import { decrypt, encrypt } from '@/utils/cipher'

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
 * restoring: omitted fields never come back from a snapshot, whatever it holds.
 */
export function snapshot(
  key: string,
  omit: string[],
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
        const state = decrypt(text)
        // A snapshot that cannot be read restores nothing (the plugin drops the error).
        if (state === null || typeof state !== 'object') throw new Error(`unreadable snapshot ${key}`)
        return state
      },
    },
  }
}
