/*
 * Checks the text cipher against two references, fixed cipher texts under a key of its own and
 * Node's crypto under the configured key, so that an error made alike in both directions cannot
 * pass as a round trip. The value codec is then checked on top of that cipher, by comparing
 * `encrypt` with `encryptText` of the expected JSON. MD5 is compared with Node's digest, and
 * `random` by repeated draws.
 */
import { createCipheriv, createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { aesKey, deriveAesKey } from '@/config/app-config'
import { createTextCipher, decrypt, decryptText, encrypt, encryptText, md5, random } from './cipher'

/**
 * Has its own key, so the fixed cipher texts below do not depend on the configured one.
 */
const vectors = createTextCipher(deriveAesKey('ABCDEFGHIJKLMNOPQRSTUVWXYZ012345'))

function nodeEncrypt(text: string, key: Uint8Array): string {
  // ECB takes no initialization vector, hence the null. Node pads by default, and `final` gives
  // out the padded last block.
  const cipher = createCipheriv('aes-256-ecb', key, null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

describe('text cipher', () => {
  it.each([
    ['"abc"', 'zOwaCI6bW6ZWsuK/qkr5Bg=='],
    ['{"a":1}', '24Te2flH2g22srDZ/3HyNw=='],
  ])('encrypts %s as the server does', (text, expected) => {
    expect(vectors.encryptText(text)).toBe(expected)
    expect(vectors.decryptText(expected)).toBe(text)
  })

  it('stores the text abc in the same form', () => {
    // `encrypt` turns abc into the JSON text "abc" with its quotes, so the result equals the first
    // fixed vector.
    expect(vectors.encrypt('abc')).toBe('zOwaCI6bW6ZWsuK/qkr5Bg==')
  })

  // Padding is added even to aligned input: 16 bytes encrypt to 32, and the empty text to one
  // block of 16.
  it.each([
    ['empty', ''],
    ['multi-byte', '会员价 ￥12.50 🛒'],
    ['block-aligned', '0123456789abcdef'],
    ['two blocks aligned', 'x'.repeat(32)],
    ['2 KB', 'act=submitOrder&ids=1,2,3&'.repeat(80)],
  ])('matches node crypto for %s input', (_name, text) => {
    const expected = nodeEncrypt(text, aesKey)
    expect(encryptText(text)).toBe(expected)
    expect(decryptText(expected)).toBe(text)
  })

  // The rows fail at different steps: a non-text never reaches the decoder, '{"a":1}' is outside
  // the Base64 alphabet, and 'YWJj' decodes to 3 bytes, not a whole block.
  it.each([
    ['empty', ''],
    ['not Base64', 'not base64 at all!'],
    ['Base64 of a partial block', 'YWJj'],
    ['plain JSON', '{"a":1}'],
    ['cipher text under another key', nodeEncrypt('"abc"', new Uint8Array(32))],
    ['a number', 42],
    ['null', null],
  ])('decryptText of %s gives the empty text', (_name, input) => {
    expect(decryptText(input)).toBe('')
  })

  it('throws when it cannot encrypt', () => {
    expect(() => encryptText(undefined as unknown as string)).toThrow()
    // `JSON.stringify` gives undefined for undefined and for a function, so there is no text to
    // encrypt.
    expect(() => encrypt(undefined)).toThrow()
    expect(() => encrypt(() => 1)).toThrow()
  })
})

describe('value codec', () => {
  it('encrypts the compact JSON text, fields in order', () => {
    const record = { b: 1, a: [true, null, 'x'], c: { d: '会员' } }
    expect(encrypt(record)).toBe(encryptText('{"b":1,"a":[true,null,"x"],"c":{"d":"会员"}}'))
    expect(decrypt(encrypt(record))).toEqual(record)
  })

  it('gives back a text that is not JSON as the text, and nothing as the empty text', () => {
    // 'hello' decrypts but does not parse, so the plain text comes back.
    expect(decrypt(encryptText('hello'))).toBe('hello')
    expect(decrypt('')).toBe('')
    expect(decrypt('garbage')).toBe('')
  })
})

describe('md5 and random', () => {
  it('digests UTF-8 bytes', () => {
    for (const text of ['', 'abc', '会员价']) {
      expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    }
  })

  it('draws min <= n < max', () => {
    // The upper bound is excluded, so `random(1, 4)` gives 1, 2 or 3; 2000 draws make missing one
    // of them practically impossible.
    const seen = new Set<number>()
    for (let i = 0; i < 2000; i++) {
      const n = random(1, 4)
      expect(Number.isInteger(n) && n >= 1 && n < 4).toBe(true)
      seen.add(n)
    }
    expect([...seen].sort()).toEqual([1, 2, 3])
    for (let i = 0; i < 1000; i++) expect(random(100000, 999999)).toBeLessThan(999999)
  })
})
