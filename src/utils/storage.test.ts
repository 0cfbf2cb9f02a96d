/*
 * Checks the key-value storage functions against an in-memory kit, looking both at what callers
 * read back and at what really lies in the map under the prefixed key. The first group uses the
 * module's exported functions, which encrypt; later ones build their own sets with encryption on
 * or off. Damaged or oversized entries are planted straight into the map, past the write path,
 * because a normal write could not produce them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { decryptText, encrypt, encryptText } from './cipher'
import * as storage from './storage'
import { createStorageFunctions } from './storage'

let mem: MemoryKit
beforeEach(() => {
  mem = setKit(createMemoryKit())
})

describe('encrypted storage', () => {
  it.each([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['an empty list', []],
    ['the empty text', ''],
    ['a text of digits', '0123'],
    ['a record', { ids: [1, 2], name: '会员' }],
  ])('round-trips %s', (_name, value) => {
    storage.setStorageSync('k', value)
    expect(storage.getStorageSync('k')).toEqual(value)
  })

  // JSON has no date type: `JSON.stringify` writes a Date as its ISO text and the read does not
  // turn it back, so callers must parse it themselves.
  it('reads a date inside a record back as its text', () => {
    const at = new Date(Date.UTC(2024, 0, 5))
    storage.setStorageSync('k', { at })
    expect(storage.getStorageSync('k')).toEqual({ at: '2024-01-05T00:00:00.000Z' })
  })

  it('stores Base64 cipher text under the prefixed key, nothing readable', () => {
    storage.setStorageSync('k', 'abc')
    const stored = mem.storage.get('production_k')
    expect(stored).toBe(encrypt('abc'))
    // The quotes belong to the stored text: the value becomes JSON before it is encrypted, which
    // is how "0123" and 0 stay apart on reading.
    expect(decryptText(stored)).toBe('"abc"')
    expect([...mem.storageMap.keys()]).toEqual(['production_k'])
    // The prefix is added even to a key that already has it, so this looks for
    // `production_production_k`.
    expect(storage.getStorageSync('production_k')).toBe('')
  })

  it('uses the caller key unchanged', () => {
    storage.setStorageSync('incoice:applyPostForm:13800000000', { a: 1 })
    storage.setStorageSync('Search_List', 1)
    expect(mem.storage.get('production_incoice:applyPostForm:13800000000')).not.toBe('')
    expect(storage.getStorageSync('search_list')).toBe('')
  })

  it('cannot reach the plain package information', () => {
    mem.storage.set('__package_info__', { version: '1.0.41' })
    // The read goes to the prefixed key, so an entry kept under the bare name stays out of reach.
    expect(storage.getStorageSync('__package_info__')).toBe('')
  })

  it('reads an entry that is not cipher text as the empty text', () => {
    mem.storage.set('production_k', 'plain')
    mem.storage.set('production_o', { a: 1 })
    expect(storage.getStorageSync('k')).toBe('')
    expect(storage.getStorageSync('o')).toBe('')
  })

  // The entries fail at different steps. "not json" passes the depth scan and fails in
  // `JSON.parse`; 33 brackets pass the limit of 32 at the last opening one; the 5000 deep record
  // is given up at its 33rd brace, before any parsing; the last is longer than `MAX_STORED_TEXT`
  // once encrypted and is dropped before decryption.
  it.each([
    ['text that decrypts to something other than JSON', () => encryptText('not json')],
    ['a value nested deeper than any the app keeps', () => encryptText('['.repeat(33) + ']'.repeat(33))],
    ['a record nested 5000 deep', () => encryptText('{"a":'.repeat(5000) + '1' + '}'.repeat(5000))],
    ['an entry larger than any the app keeps', () => encrypt('x'.repeat(storage.MAX_STORED_TEXT))],
  ])('reads %s as the empty text', (_name, entry) => {
    mem.storage.set('production_k', entry())
    expect(storage.getStorageSync('k')).toBe('')
  })

  it('reads back a value as deep as the bound, and brackets inside texts do not count', () => {
    const deep = JSON.parse('['.repeat(32) + ']'.repeat(32))
    storage.setStorageSync('k', deep)
    expect(storage.getStorageSync('k')).toEqual(deep)
    // The text holds 100 opening brackets, which would break the limit if counted. Its closing
    // quote and backslash are escaped in the JSON, so the scan must step over the character after
    // each backslash or it would misjudge where the string ends.
    storage.setStorageSync('k', { search: '[[[[['.repeat(20) + '"\\' })
    expect(storage.getStorageSync('k')).toEqual({ search: '[[[[['.repeat(20) + '"\\' })
  })

  it('removes by name', () => {
    storage.setStorageSync('k', 1)
    storage.removeStorageSync('k')
    expect(storage.getStorageSync('k')).toBe('')
    expect(mem.storageMap.size).toBe(0)
  })
})

describe('plain storage', () => {
  // Built before any `beforeEach` has run, which works because the functions reach for `kit` on
  // each call instead of holding on to one.
  const plain = createStorageFunctions(false)
  it('hands the value to the platform unchanged, under the same prefix', () => {
    plain.setStorageSync('k', { a: [1] })
    expect(mem.storage.get('production_k')).toEqual({ a: [1] })
    expect(plain.getStorageSync('k')).toEqual({ a: [1] })
  })
})

describe.each([
  ['encrypted', createStorageFunctions(true)],
  ['plain', createStorageFunctions(false)],
])('%s mode', (_mode, fns) => {
  it('reads a missing key as the empty text', async () => {
    expect(fns.getStorageSync('never')).toBe('')
    await expect(fns.getStorage('never')).resolves.toBe('')
  })

  // The synchronous reads come before the `await` on purpose: they pass only if the operation has
  // run by the time the promise is handed out.
  it('writes before the promise form returns', async () => {
    const written = fns.setStorage('hand-off', [7])
    expect(fns.getStorageSync('hand-off')).toEqual([7])
    await written
    const removed = fns.removeStorage('hand-off')
    expect(fns.getStorageSync('hand-off')).toBe('')
    await removed
  })

  it('passes platform errors on', async () => {
    const failure = new Error('quota')
    mem.storage.set = () => {
      throw failure
    }
    expect(() => fns.setStorageSync('k', 1)).toThrow(failure)
    await expect(fns.setStorage('k', 1)).rejects.toBe(failure)
  })
})

// Encryption happens while the arguments for the platform's `set` are worked out, so its error
// comes before anything is written and the map stays empty.
it('fails a write visibly when the value has no JSON form', () => {
  expect(() => storage.setStorageSync('k', undefined)).toThrow()
  expect(mem.storageMap.size).toBe(0)
})
