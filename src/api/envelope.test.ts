// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { signatureText, signRequest } from './signature'
import { endpointOf, requestBody, signatureRecord, writeEnvelope, type EnvelopeSources } from './envelope'

// An independent digest, so the vectors do not lean on the client's own md5.
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const SECRET = '0123456789ABCDEFGHIJKLMNOPQRSTUV'

const sources = (over: Partial<EnvelopeSources> = {}): EnvelopeSources => ({
  token: '',
  client: 3,
  clientType: 'android',
  channelId: 'qlm',
  extraParameters: '',
  version: '1.0.40',
  uniqueId: '',
  fingerprintType: '',
  clientFingerprint: '',
  changeTakeoutId: '',
  signtSecret: SECRET,
  ...over,
})

describe('request signature', () => {
  it('matches the known vector', () => {
    const record = signatureRecord('123456', 1700000000, 'memberGoods', sources())
    expect(signatureText(record, SECRET, md5)).toBe(
      'qlm_act=memberGoods&qlm_channel_id=qlm&qlm_client=3&qlm_noncestr=123456&qlm_timestamp=1700000000' +
        '&qlm_version=1.0.40&qlm_key=6a46269dbaddec9ffea3ebe1d44c2801',
    )
    expect(signRequest(record, SECRET, md5)).toBe('62F6F4D85E39055FECFA37B2F4F584E4')
  })

  it('signs the fingerprint fields in code-unit order and leaves empty ones out entirely', () => {
    const record = signatureRecord(
      '100000',
      1,
      'cart',
      sources({ uniqueId: 'U', fingerprintType: 'APP', clientFingerprint: 'F', channelId: '' }),
    )
    const text = signatureText(record, SECRET, md5)
    // "_uuid" sorts before "_uuid_type"; the empty channel contributes nothing at all.
    expect(text).toBe(
      'qlm_act=cart&qlm_browser_c=U&qlm_browser_uuid=F&qlm_browser_uuid_type=APP&qlm_client=3' +
        '&qlm_noncestr=100000&qlm_timestamp=1&qlm_version=1.0.40&qlm_key=' +
        md5(SECRET),
    )
    expect(text).not.toMatch(/=&|&&|&$/)
  })
})

describe('writeEnvelope', () => {
  const stamp = { now: 1700000000000, nonce: 123456, md5 }

  it('writes the envelope into the caller object after its own fields, in order, and signs it', () => {
    const data: Record<string, unknown> = { goods_id: 7, act: 'old', token: 'stale' }
    const out = writeEnvelope(data, 'memberGoods', sources(), stamp)
    expect(out).toBe(data)
    expect(Object.keys(data)).toEqual([
      'goods_id',
      'act',
      'token',
      'client',
      'client_type',
      'channel_id',
      'extra_parameters',
      'version',
      'browser_c',
      'browser_uuid_type',
      'browser_uuid',
      'qlm_noncestr',
      'qlm_timestamp',
      'qlm_sign',
    ])
    expect(data).toMatchObject({
      act: 'memberGoods',
      token: '',
      client: 3,
      qlm_noncestr: '123456',
      qlm_timestamp: 1700000000,
      qlm_sign: '62F6F4D85E39055FECFA37B2F4F584E4',
    })
  })

  it.each([
    [1700000000499, 1700000000],
    [1700000000500, 1700000001],
  ])('rounds the clock %d ms to the second %d', (now, seconds) => {
    expect(writeEnvelope({}, 'a', sources(), { ...stamp, now }).qlm_timestamp).toBe(seconds)
  })

  it('carries a pending change id, and drops a stale one from a reused object unless retrying', () => {
    const data: Record<string, unknown> = {}
    writeEnvelope(data, 'a', sources({ changeTakeoutId: 42 }), stamp)
    expect(data.change_takeout_id).toBe(42)
    expect(Object.keys(data).indexOf('change_takeout_id')).toBe(Object.keys(data).indexOf('browser_uuid') + 1)

    writeEnvelope(data, 'a', sources(), { ...stamp, retry: true })
    expect(data.change_takeout_id).toBe(42)

    writeEnvelope(data, 'a', sources(), stamp)
    expect(data).not.toHaveProperty('change_takeout_id')
  })
})

describe('endpoint and body', () => {
  it.each(['https://h.example/', 'https://h.example'])('builds the endpoint from %s', (host) => {
    expect(endpointOf(host)).toBe('https://h.example/api_mall.html')
  })

  it('sends the whole object encrypted in qlm_str, or its own fields when encryption is off', () => {
    const data = { a: 1, token: 't' }
    expect(requestBody(data, true, (v) => `enc:${JSON.stringify(v)}`)).toEqual({
      qlm_str: 'enc:{"a":1,"token":"t"}',
    })
    expect(requestBody(data, false, () => 'never')).toBe(data)
  })
})
