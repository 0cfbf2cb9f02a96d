// The wire cipher as the server sees it, on node:crypto only: AES-256-ECB with PKCS#7
// padding, Base64 text, and MD5 digests written in hex.

import { createCipheriv, createDecipheriv, createHash } from 'node:crypto'

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * The AES-256 key: the UTF-8 bytes of the lower-case hex MD5 of the key material.
 * That is 32 bytes of hex text, not the 16 raw digest bytes.
 */
export function deriveKey(encryptKey: string): Buffer {
  return Buffer.from(md5(encryptKey), 'utf8')
}

export function encryptText(text: string, key: Buffer): string {
  const cipher = createCipheriv('aes-256-ecb', key, null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

export class CipherError extends Error {}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
const utf8 = new TextDecoder('utf-8', { fatal: true })

/**
 * Inverse of `encryptText`. Throws `CipherError` for anything that is not a cipher text
 * under this key: Node's own Base64 decoder skips bad characters silently, so the text is
 * checked first, and bytes that happen to unpad but are not UTF-8 are refused too.
 */
export function decryptText(text: string, key: Buffer): string {
  if (!base64Pattern.test(text)) throw new CipherError('not Base64 text')
  const bytes = Buffer.from(text, 'base64')
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new CipherError('not a whole number of blocks')
  let plain: Buffer
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null)
    plain = Buffer.concat([decipher.update(bytes), decipher.final()])
  } catch {
    throw new CipherError('bad padding: wrong key or damaged text')
  }
  try {
    return utf8.decode(plain)
  } catch {
    throw new CipherError('not UTF-8 text')
  }
}
