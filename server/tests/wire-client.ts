// A client for the endpoint written apart from the server's own code, as the phone client
// would send: envelope, signature over the sorted signed fields, encrypted form.

import { createCipheriv, createDecipheriv, createHash } from 'node:crypto'

/**
 * useDevServer starts the server on this same object, so the keys below match the ones the server
 * is given.
 */
export const testSettings = {
  VITE_APP_ENV: 'development',
  VITE_HOST_DEVELOPMENT: '/',
  VITE_HOST_TEST: 'https://test.example.invalid/',
  VITE_HOST_STAGE: 'https://stage.example.invalid/',
  VITE_HOST_PRODUCTION: 'https://api.example.invalid/',
  VITE_ENCRYPT_KEY_DEFAULT: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345',
  VITE_SIGN_SECRET_DEFAULT: '0123456789ABCDEFGHIJKLMNOPQRSTUV',
  VITE_ENCRYPT_KEY_PRODUCTION: 'PRODKEY0123456789ABCDEFGHIJKLMNO',
  VITE_SIGN_SECRET_PRODUCTION: 'PRODSIGN0123456789ABCDEFGHIJKLMN',
  VITE_LOG_USERID: 'test_log_user',
  VITE_LOG_TOKEN: 'test_log_token',
}

export interface Keys {
  encryptKey: string
  signSecret: string
}

export const defaultKeys: Keys = {
  encryptKey: testSettings.VITE_ENCRYPT_KEY_DEFAULT,
  signSecret: testSettings.VITE_SIGN_SECRET_DEFAULT,
}

const hex = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex')
/**
 * The 32 hex characters themselves are the key bytes, not the 16 bytes they encode. That gives
 * AES-256 its 32 bytes whatever the setting's length.
 */
const aesKey = (encryptKey: string) => Buffer.from(hex(encryptKey), 'utf8')

/**
 * ECB takes no IV, hence the null, and equal texts seal to equal output. Default padding fills the
 * last block, so "abc" becomes 16 bytes, 24 base64 characters.
 */
export function seal(text: string, encryptKey: string): string {
  const c = createCipheriv('aes-256-ecb', aesKey(encryptKey), null)
  return Buffer.concat([c.update(Buffer.from(text, 'utf8')), c.final()]).toString('base64')
}

/**
 * Reverses `seal` with the same key; a wrong key usually makes `final()` throw on the padding.
 */
export function open(cipherText: string, encryptKey: string): string {
  const d = createDecipheriv('aes-256-ecb', aesKey(encryptKey), null)
  return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8')
}

/**
 * Only these nine fields are signed, most under a prefixed name; the caller's own parameters are
 * not covered.
 */
export function signedText(form: Record<string, unknown>, signSecret: string): string {
  const signed: Record<string, unknown> = {
    qlm_noncestr: form.qlm_noncestr,
    qlm_timestamp: form.qlm_timestamp,
    qlm_act: form.act,
    qlm_client: form.client,
    qlm_channel_id: form.channel_id,
    qlm_version: form.version,
    qlm_browser_c: form.browser_c,
    qlm_browser_uuid_type: form.browser_uuid_type,
    qlm_browser_uuid: form.browser_uuid,
  }
  // Sorting is by the prefixed names, and empty, 0 and missing values drop out. The envelope's
  // defaults give qlm_act, qlm_channel_id, qlm_client, qlm_noncestr, qlm_timestamp and
  // qlm_version, then qlm_key, which is appended last and not sorted.
  const pairs = Object.keys(signed)
    .sort()
    .filter((k) => signed[k] !== '' && signed[k] !== 0 && signed[k] != null)
    .map((k) => `${k}=${signed[k]}&`)
  return pairs.join('') + 'qlm_key=' + hex(signSecret)
}

/** The caller's fields followed by the envelope, signed. */
export function envelope(
  act: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
  signSecret = defaultKeys.signSecret,
): Record<string, unknown> {
  // Later spreads win: a parameter named `version` or `token` is overwritten here, so such a value
  // has to come through `extra`.
  const form: Record<string, unknown> = {
    ...params,
    token: '',
    client: 3,
    client_type: 'android',
    channel_id: 'qlm',
    extra_parameters: '',
    version: '1.0.40',
    act,
    browser_c: '',
    browser_uuid_type: '',
    browser_uuid: '',
    qlm_noncestr: '123456',
    qlm_timestamp: 1700000000,
    ...extra,
  }
  // Computed after `extra` is merged, so changed fields are signed as sent. A `qlm_sign` in
  // `extra` is overwritten; to send a wrong one, alter the returned form.
  form.qlm_sign = hex(signedText(form, signSecret)).toUpperCase()
  return form
}

export function formBody(form: unknown, encryptKey = defaultKeys.encryptKey): string {
  // Base64 may hold "+", which a form body would decode as a space without the escaping.
  return 'qlm_str=' + encodeURIComponent(seal(JSON.stringify(form), encryptKey))
}

export async function post(url: string, body: string): Promise<Response> {
  return fetch(url + '/api_mall.html', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })
}

/**
 * Sends with the default keys and does not throw on an error status; `body` is the parsed JSON, or
 * the raw text when parsing fails.
 */
export async function call(
  url: string,
  act: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Promise<{ status: number; body: any }> {
  const res = await post(url, formBody(envelope(act, params, extra)))
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON: the caller looks at the text
  }
  return { status: res.status, body }
}

/**
 * Sent as plain JSON, neither sealed nor signed. The status is left to the caller to check.
 */
export async function control(url: string, command: unknown): Promise<Response> {
  return fetch(url + '/__dev/control', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(command),
  })
}
