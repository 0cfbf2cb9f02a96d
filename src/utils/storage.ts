// The app's one road to the phone's key-value storage: every key under the fixed prefix
// "production_", every value (while `storageEncrypt` is set) the AES-encrypted JSON text of the
// caller's value. A missing key reads as "". Nothing is caught: platform errors reach the caller.
//
// Storage outlives the code that wrote it and anyone with the phone can change it, so a read is
// bounded: an entry far larger or deeper than anything the app keeps reads as absent ("")
// instead of stalling the start or overflowing the stack of whoever walks it.

import { kit } from '@/kit'
import { appConfig } from '@/config/app-config'
import { decryptText, encrypt } from './cipher'

/** The same in every build, never taken from the environment or host. */
export const storageKeyPrefix = 'production'

export interface StorageFunctions {
  setStorageSync(key: string, value: unknown): void
  getStorageSync(key: string): any
  removeStorageSync(key: string): void
  setStorage(key: string, value: unknown): Promise<void>
  getStorage(key: string): Promise<any>
  removeStorage(key: string): Promise<void>
}

const storedKey = (key: string): string => `${storageKeyPrefix}_${key}`

/** The longest stored text read, in characters (the app's largest values are a few KB). */
export const MAX_STORED_TEXT = 256 * 1024
/** The deepest nesting of lists and records read back (the app's values nest a few levels). */
export const MAX_STORED_DEPTH = 32

/** Whether a JSON text nests lists and records deeper than `limit` (brackets in strings aside). */
function nestsDeeperThan(json: string, limit: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

/** Whether a value nests lists and records deeper than `limit`; walked without recursion. */
function valueNestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]]
  const seen = new Set<object>()
  while (stack.length) {
    const [node, depth] = stack.pop()!
    if (node === null || typeof node !== 'object' || seen.has(node)) continue
    if (depth + 1 > limit) return true
    seen.add(node)
    for (const child of Object.values(node)) stack.push([child, depth + 1])
  }
  return false
}

/**
 * A stored cipher text as the value it holds, or "" when it does not decrypt, is not JSON (the
 * app writes nothing else) or is beyond the size and depth bounds.
 */
export function decryptStored(entry: unknown): unknown {
  if (typeof entry === 'string' && entry.length > MAX_STORED_TEXT) return ''
  const plain = decryptText(entry)
  if (plain === '' || nestsDeeperThan(plain, MAX_STORED_DEPTH)) return ''
  try {
    return JSON.parse(plain)
  } catch {
    return ''
  }
}

/** A plain (unencrypted) entry within the same bounds. */
function boundedPlain(entry: unknown): unknown {
  if (typeof entry === 'string') return entry.length > MAX_STORED_TEXT ? '' : entry
  return valueNestsDeeperThan(entry, MAX_STORED_DEPTH) ? '' : entry
}

// The promise forms run the operation before they return, so a hand-off written just before a
// navigation is already stored; a thrown error becomes the rejection.
const settle = <T>(run: () => T): Promise<T> => new Promise((resolve) => resolve(run()))

export function createStorageFunctions(storageEncrypt: boolean): StorageFunctions {
  const setStorageSync = (key: string, value: unknown): void => {
    kit.storage.set(storedKey(key), storageEncrypt ? encrypt(value) : value)
  }
  const getStorageSync = (key: string): any => {
    const entry = kit.storage.get(storedKey(key))
    return storageEncrypt ? decryptStored(entry) : boundedPlain(entry)
  }
  const removeStorageSync = (key: string): void => {
    kit.storage.remove(storedKey(key))
  }
  return {
    setStorageSync,
    getStorageSync,
    removeStorageSync,
    setStorage: (key, value) => settle(() => setStorageSync(key, value)),
    getStorage: (key) => settle(() => getStorageSync(key)),
    removeStorage: (key) => settle(() => removeStorageSync(key)),
  }
}

export const { setStorageSync, getStorageSync, removeStorageSync, setStorage, getStorage, removeStorage } =
  createStorageFunctions(appConfig.storageEncrypt)
