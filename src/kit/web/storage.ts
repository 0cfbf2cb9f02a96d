// The web kit's storage: JSON values in the browser's local storage.

import type { Kit } from '../types'
import { CONSENT_KEY } from './consent'

export function webStorage(): Kit['storage'] {
  return {
    set(key, value) {
      window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    get(key) {
      const text = window.localStorage.getItem(key)
      if (text === null) return ''
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    remove: (key) => window.localStorage.removeItem(key),
    // The consent answer is the system's, not the app's: it survives a clear.
    keys: () => Object.keys(window.localStorage).filter((key) => key !== CONSENT_KEY),
    clear() {
      const agreed = window.localStorage.getItem(CONSENT_KEY)
      window.localStorage.clear()
      if (agreed !== null) window.localStorage.setItem(CONSENT_KEY, agreed)
    },
  }
}
