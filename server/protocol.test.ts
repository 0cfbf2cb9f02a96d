// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { CipherError, decryptText, deriveKey, encryptText, md5 } from './crypto.ts'
import { answerEnvelope, decodeRequest, sign, signatureText } from './protocol.ts'
import { defaultKeys, envelope, formBody, open, seal, signedText } from './tests/wire-client.ts'

const key = deriveKey(defaultKeys.encryptKey)
const secret = defaultKeys.signSecret
/**
 * The text signatureText must build for the plain memberGoods envelope. Its last part is the MD5
 * of the signing secret, not the secret itself, and the fields without a value are absent.
 */
const vectorText =
  'qlm_act=memberGoods&qlm_channel_id=qlm&qlm_client=3&qlm_noncestr=123456&qlm_timestamp=1700000000' +
  '&qlm_version=1.0.40&qlm_key=6a46269dbaddec9ffea3ebe1d44c2801'

describe('cipher', () => {
  // The key is the 32 ASCII bytes of the hex digits, not the 16 raw digest bytes. The fixed cipher
  // texts also require encryption to be deterministic: the same text under the same key must give
  // the same output.
  it('derives the key as the hex text of the digest and matches the known vectors', () => {
    expect(key.toString('utf8')).toBe('1803a4cd3eebb1d125028db31a0ad281')
    expect(key.length).toBe(32)
    expect(encryptText('"abc"', key)).toBe('zOwaCI6bW6ZWsuK/qkr5Bg==')
    expect(encryptText('{"a":1}', key)).toBe('24Te2flH2g22srDZ/3HyNw==')
    expect(decryptText('24Te2flH2g22srDZ/3HyNw==', key)).toBe('{"a":1}')
    expect(decryptText(encryptText('中文 ✓', key), key)).toBe('中文 ✓')
  })

  // decryptText is strict about its input: the space that decodeRequest would turn into a "+" is
  // refused here. 'YWJj' is valid Base64 but decodes to 3 bytes, less than one 16-byte block, and
  // the last case carries characters after its padding.
  it.each([
    ['empty', ''],
    ['not Base64', 'not base64!'],
    ['loose Base64', 'zOwa CI6bW6ZWsuK/qkr5Bg=='],
    ['not whole blocks', 'YWJj'],
    ['another key', seal('{"a":1}', 'ZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZ')],
    ['truncated', 'zOwaCI6bW6ZWsuK/qkr5Bg==24Te'],
  ])('refuses %s with a CipherError', (_, text) => {
    expect(() => decryptText(text, key)).toThrow(CipherError)
  })

  it('refuses random bytes with a CipherError only', () => {
    for (let i = 0; i < 300; i++) {
      // Lengths cycle through 16, 32, 48 and 64 bytes, all whole blocks, so the input is not
      // refused for its length alone.
      const text = randomBytes(16 * (1 + (i % 4))).toString('base64')
      try {
        decryptText(text, key)
      } catch (e) {
        // Not throwing is accepted too, since random bytes may happen to decrypt. The error type
        // matters because decodeRequest quotes a CipherError's message and reports any other error
        // as 'not JSON'.
        expect(e).toBeInstanceOf(CipherError)
      }
    }
  })
})

describe('signature', () => {
  const form = envelope('memberGoods')

  it('rebuilds the known signed text and sign', () => {
    expect(md5(secret)).toBe('6a46269dbaddec9ffea3ebe1d44c2801')
    expect(signatureText(form, secret)).toBe(vectorText)
    expect(sign(form, secret)).toBe('62F6F4D85E39055FECFA37B2F4F584E4')
    // The test's own encoder agrees, so the HTTP tests below exercise a real client's view.
    expect(signedText(form, secret)).toBe(vectorText)
    expect(form.qlm_sign).toBe('62F6F4D85E39055FECFA37B2F4F584E4')
  })

  it('leaves out empty texts, zero and non-text values', () => {
    // One value for each way signedValue returns null: an empty text, the number 0 and a value
    // that is neither text nor number. Each field drops out with its name, so the signed text
    // equals the one without them.
    const blank = envelope('memberGoods', {}, { browser_c: '', browser_uuid_type: 0, browser_uuid: null })
    expect(signatureText(blank, secret)).toBe(vectorText)
  })

  it('signs the fingerprint fields in code-unit order when present', () => {
    // The fields are given with browser_uuid_type before browser_uuid but signed the other way
    // round: the order comes from the signedFields table, not from the object.
    const withPrint = envelope(
      'memberGoods',
      {},
      { browser_c: 'C1', browser_uuid_type: 2, browser_uuid: 'U9' },
    )
    expect(signatureText(withPrint, secret)).toBe(
      'qlm_act=memberGoods&qlm_browser_c=C1&qlm_browser_uuid=U9&qlm_browser_uuid_type=2&qlm_channel_id=qlm' +
        '&qlm_client=3&qlm_noncestr=123456&qlm_timestamp=1700000000&qlm_version=1.0.40' +
        '&qlm_key=6a46269dbaddec9ffea3ebe1d44c2801',
    )
  })
})

describe('decodeRequest', () => {
  const decode = (body: string) => decodeRequest(body, key, secret)
  // goods_id is not among the signed fields, so the cases below can change it and keep the same
  // qlm_sign.
  const good = envelope('memberGoods', { goods_id: 1 })

  it('accepts a request from the independent encoder, with its fields', () => {
    const result = decode(formBody(good))
    expect(result).toEqual({ ok: true, act: 'memberGoods', params: good })
  })

  it('takes an unescaped "+" that arrived as a space', () => {
    const cipherText = seal(JSON.stringify(good), defaultKeys.encryptKey)
    // Guards the test itself: without a "+" in this cipher text, the unescaped body would decode
    // the same way and the space replacement would go untested.
    expect(cipherText).toMatch(/\+/)
    expect(decode('qlm_str=' + cipherText).ok).toBe(true)
  })

  it('leaves the caller’s own fields out of the signature', () => {
    expect(decode(formBody({ ...good, goods_id: 2 })).ok).toBe(true)
  })

  // The cases follow the order of decodeRequest's checks: qlm_str present (4003), decrypts to a
  // JSON object (4002), act a non-empty text (4003), sign matches (4001). An earlier failure hides
  // a later one, so each body is valid up to the check it targets. 'hello' decrypts well and fails
  // only in JSON.parse, yet shares 4002 with the undecryptable texts.
  it.each([
    ['no body', '', 4003],
    ['no qlm_str', 'a=1&b=2', 4003],
    ['empty qlm_str', 'qlm_str=', 4003],
    ['not a cipher text', 'qlm_str=%25%25%25', 4002],
    ['another key', formBody(good, 'ZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZZ'), 4002],
    [
      'a cipher text of no JSON',
      'qlm_str=' + encodeURIComponent(seal('hello', defaultKeys.encryptKey)),
      4002,
    ],
    ['a JSON list', formBody([1, 2]), 4002],
    ['JSON null', formBody(null), 4002],
    ['no act', formBody({ ...good, act: undefined }), 4003],
    ['act not a text', formBody({ ...good, act: 7 }), 4003],
    ['no qlm_sign', formBody({ ...good, qlm_sign: undefined }), 4001],
    ['a wrong qlm_sign', formBody({ ...good, qlm_sign: '0'.repeat(32) }), 4001],
    ['a lower-case qlm_sign', formBody({ ...good, qlm_sign: String(good.qlm_sign).toLowerCase() }), 4001],
    ['a changed signed field', formBody({ ...good, qlm_timestamp: 1700000001 }), 4001],
    ['a changed fingerprint', formBody({ ...good, browser_uuid: 'x' }), 4001],
    ['another action under the same sign', formBody({ ...good, act: 'addOrder' }), 4001],
    ['another secret', formBody(envelope('memberGoods', {}, {}, 'WRONGSECRET')), 4001],
  ])('answers %s with %i and a message', (_, body, code) => {
    const result = decode(body)
    expect(result.ok).toBe(false)
    // Narrows the union so that code and msg can be read; the expectation above ensures this
    // branch is not skipped silently.
    if (!result.ok) {
      expect(result.code).toBe(code)
      expect(result.msg.length).toBeGreaterThan(3)
    }
  })
})

describe('answerEnvelope', () => {
  it('encrypts data as the cipher text of its JSON text when asked', () => {
    const data = { goods: { id: 1, name: '大米' } }
    const plain = answerEnvelope({ code: 0, data }, false, key)
    // A missing msg becomes an empty text, and data passes through as the object itself rather
    // than as JSON text.
    expect(plain).toEqual({ code: 0, msg: '', data, encrypt: 0 })
    const sealed = answerEnvelope({ code: 0, msg: 'ok', data }, true, key)
    expect(sealed.encrypt).toBe(1)
    // Opened with the test client's own decryption rather than decryptText, so a matching mistake
    // in both directions of the server's cipher would still show.
    expect(JSON.parse(open(sealed.data as string, defaultKeys.encryptKey))).toEqual(data)
  })
})
