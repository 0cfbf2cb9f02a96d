// The one symmetric cipher of the client (AES-256, ECB, PKCS#7, Base64), exactly as the server
// expects it, and the value codec that puts any JSON value through it. All synchronous, because
// storage reads are synchronous.

import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { base64 } from '@scure/base'
import { aesKey, md5Hex } from '@/config/app-config'

export interface TextCipher {
  /** Base64 of the AES encryption of the text's UTF-8 bytes; throws when it cannot encrypt. */
  encryptText(text: string): string
  /** The inverse; anything that is not cipher text under the key gives the empty text. */
  decryptText(text: unknown): string
  /** `encryptText` of the value's compact JSON text. */
  encrypt(value: unknown): string
  /** The value, the decrypted text when it is not JSON, or the empty text. */
  decrypt(text: unknown): unknown
}

// Fatal, so that a wrong key whose padding happens to look valid still reads as "not cipher text".
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

export function createTextCipher(key: Uint8Array): TextCipher {
  const encryptText = (text: string): string => {
    if (typeof text !== 'string') throw new TypeError('encryptText needs a text')
    return base64.encode(ecb(key).encrypt(utf8ToBytes(text)))
  }
  const decryptText = (text: unknown): string => {
    if (typeof text !== 'string' || text === '') return ''
    try {
      return strictUtf8.decode(ecb(key).decrypt(base64.decode(text)))
    } catch {
      return ''
    }
  }
  const encrypt = (value: unknown): string => {
    const json = JSON.stringify(value)
    if (json === undefined) throw new TypeError('encrypt needs a value with a JSON form')
    return encryptText(json)
  }
  const decrypt = (text: unknown): unknown => {
    const plain = decryptText(text)
    if (plain === '') return ''
    try {
      return JSON.parse(plain)
    } catch {
      return plain
    }
  }
  return { encryptText, decryptText, encrypt, decrypt }
}

const configured = createTextCipher(aesKey)

export const encryptText = configured.encryptText
export const decryptText = configured.decryptText
export const encrypt = configured.encrypt
export const decrypt = configured.decrypt

/** MD5 (RFC 1321) of the text's UTF-8 bytes as 32 lower-case hex digits. */
export const md5 = md5Hex

/** An integer n with min <= n < max. */
export function random(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min))
}
