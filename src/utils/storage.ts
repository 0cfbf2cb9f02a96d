// The app's one road to the phone's key-value storage: every key under the fixed prefix
// "production_", every value (while `storageEncrypt` is set) the AES-encrypted JSON text of the
// caller's value. A missing key reads as "". Nothing is caught: platform errors reach the caller.

import { kit } from '@/kit'
import { appConfig } from '@/config/app-config'
import { decrypt, encrypt } from './cipher'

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

// The promise forms run the operation before they return, so a hand-off written just before a
// navigation is already stored; a thrown error becomes the rejection.
const settle = <T>(run: () => T): Promise<T> => new Promise((resolve) => resolve(run()))

export function createStorageFunctions(storageEncrypt: boolean): StorageFunctions {
  const setStorageSync = (key: string, value: unknown): void => {
    kit.storage.set(storedKey(key), storageEncrypt ? encrypt(value) : value)
  }
  const getStorageSync = (key: string): any => {
    const entry = kit.storage.get(storedKey(key))
    return storageEncrypt ? decrypt(entry) : entry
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
