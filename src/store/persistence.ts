// How appStore and userStore outlive the process, and tempStore's one lasting field. Two kinds
// of entry, both kept as they have always been stored:
// - a snapshot: the store's lasting fields as one encrypted record under a key of its own
//   ("app-store", "user-store", outside the prefixed scheme), restored when the store is made
//   and written after every change;
// - a mirror: one field under its prefixed key through the storage functions, written before
//   the field changes (a failed write leaves the field as it was and reaches the caller) and
//   read back when the field is first read.
import { customRef, reactive, toRaw, watch, type Ref } from 'vue'
import { kit } from '@/kit'
import { encrypt } from '@/utils/cipher'
import { decryptStored, getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'

/**
 * The fields of the snapshot under `key` that `restore` accepts (each field read by its shape;
 * the others keep their initial values), or nothing when the snapshot is absent or unreadable.
 */
export function restoreSnapshot<T>(
  key: string,
  restore: (state: Record<string, unknown>) => Partial<T>,
): Partial<T> {
  const entry = kit.storage.get(key)
  if (typeof entry !== 'string' || entry === '') return {}
  const state = decryptStored(entry)
  if (state === null || typeof state !== 'object' || Array.isArray(state)) return {}
  return restore(state as Record<string, unknown>)
}

/**
 * Writes the record `fields` gives under `key` whenever one of them changes, deeply (a page
 * changing one field of the user record in memory changes the snapshot too). Call it in the
 * store's setup, so the watch lasts as long as the store. A failed write is dropped: the
 * snapshot is a copy, and the next change writes it again.
 */
export function keepSnapshot(key: string, fields: () => Record<string, unknown>): void {
  watch(
    fields,
    (state) => {
      try {
        kit.storage.set(key, encrypt(toRaw(state)))
      } catch {
        // Nothing to do: see above.
      }
    },
    { deep: true },
  )
}

const asReactive = <T>(value: T): T =>
  value !== null && typeof value === 'object' ? (reactive(value as object) as T) : value

const forgetters = new WeakMap<Ref<unknown>, () => void>()

export interface MirrorOptions<T> {
  /** The field's value when nothing is kept, and again after `forget`. */
  initial: () => T
  /** Its value at the start when the snapshot brought one back. */
  restored?: T
  /** The mirror's value when it should win over the field's (commonly: the field is empty and
   * the mirror holds something of the field's shape), or undefined to keep the field. */
  adopt: (stored: unknown, current: T) => T | undefined
  /** While this holds the mirror is asked on every read; otherwise only on the first read. */
  empty?: (current: T) => boolean
}

/** A field with a storage mirror under `key`. */
export function mirrored<T>(key: string, { initial, restored, adopt, empty }: MirrorOptions<T>): Ref<T> {
  let value = asReactive(restored !== undefined ? restored : initial())
  let checked = false
  let changed = (): void => {}
  const field = customRef<T>((track, trigger) => {
    changed = trigger
    return {
      get() {
        if (!checked || empty?.(value)) {
          checked = true
          const stored = adopt(getStorageSync(key), value)
          if (stored !== undefined) value = asReactive(stored)
        }
        track()
        return value
      },
      set(next) {
        setStorageSync(key, toRaw(next))
        value = asReactive(next)
        checked = true
        trigger()
      },
    }
  })
  forgetters.set(field as Ref<unknown>, () => {
    removeStorageSync(key)
    value = asReactive(initial())
    checked = false
    changed()
  })
  return field
}

/** Removes the field's mirror and gives the field its initial value, without a mirror write. */
export function forget(field: Ref<unknown>): void {
  forgetters.get(field)?.()
}
