// The endpoint's wire protocol: a urlencoded form whose one field `qlm_str` carries the
// encrypted JSON form, signed by `qlm_sign`; answers in the {code, msg, data, encrypt} envelope.

import { timingSafeEqual } from 'node:crypto'
import { CipherError, decryptText, encryptText, md5 } from './crypto.ts'
import { isRecord } from './read.ts'

export type Params = Record<string, unknown>

/** Protocol failures, outside every code the client acts on. */
export const ProtocolCode = {
  badSignature: 4001,
  badCipher: 4002,
  missingField: 4003,
  unknownAction: 4004,
} as const

export interface AnswerEnvelope {
  code: number | string
  msg: string
  data: unknown
  encrypt: 0 | 1
  /** Fields beside `data` that some answers carry (a list's `count`). */
  [field: string]: unknown
}

export type DecodeResult =
  | { ok: true; act: string; params: Params }
  | { ok: false; code: number; msg: string; act?: string; params?: Params }

// Signed fields: the envelope field each one mirrors, listed in code-unit order of the
// signed names (qlm_act, qlm_browser_c, qlm_browser_uuid, qlm_browser_uuid_type, ...).
const signedFields: ReadonlyArray<readonly [signedName: string, field: string]> = [
  ['qlm_act', 'act'],
  ['qlm_browser_c', 'browser_c'],
  ['qlm_browser_uuid', 'browser_uuid'],
  ['qlm_browser_uuid_type', 'browser_uuid_type'],
  ['qlm_channel_id', 'channel_id'],
  ['qlm_client', 'client'],
  ['qlm_noncestr', 'qlm_noncestr'],
  ['qlm_timestamp', 'qlm_timestamp'],
  ['qlm_version', 'version'],
]

/** A value takes part in the signature only when it is a non-empty text or a non-zero number. */
function signedValue(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value
  if (typeof value === 'number') return value === 0 ? null : String(value)
  return null
}

/** The text whose upper-case MD5 is `qlm_sign`. */
export function signatureText(params: Params, signSecret: string): string {
  let text = ''
  for (const [name, field] of signedFields) {
    const value = signedValue(params[field])
    if (value !== null) text += `${name}=${value}&`
  }
  return text + 'qlm_key=' + md5(signSecret)
}

export function sign(params: Params, signSecret: string): string {
  return md5(signatureText(params, signSecret)).toUpperCase()
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Decodes and verifies one posted body. Never throws. */
export function decodeRequest(body: string, aesKey: Buffer, signSecret: string): DecodeResult {
  // Base64 never holds a space: a space here is a "+" that was sent unescaped.
  const cipherText = (new URLSearchParams(body).get('qlm_str') ?? '').replace(/ /g, '+')
  if (cipherText === '') {
    return { ok: false, code: ProtocolCode.missingField, msg: '请求缺少 qlm_str 字段' }
  }
  let params: unknown
  try {
    params = JSON.parse(decryptText(cipherText, aesKey))
  } catch (e) {
    const why = e instanceof CipherError ? e.message : 'not JSON'
    return { ok: false, code: ProtocolCode.badCipher, msg: `qlm_str 无法解密（${why}）` }
  }
  if (!isRecord(params)) {
    return { ok: false, code: ProtocolCode.badCipher, msg: 'qlm_str 解密后不是 JSON 对象' }
  }
  const act = params.act
  if (typeof act !== 'string' || act === '') {
    return { ok: false, code: ProtocolCode.missingField, msg: '请求缺少 act 字段', params }
  }
  const given = params.qlm_sign
  if (typeof given !== 'string' || !sameText(given, sign(params, signSecret))) {
    return { ok: false, code: ProtocolCode.badSignature, msg: '签名错误：qlm_sign 校验失败', act, params }
  }
  return { ok: true, act, params }
}

/** The answer envelope; with `encrypt`, `data` travels as the cipher text of its JSON text. */
export function answerEnvelope(
  answer: { code: number | string; msg?: string; data?: unknown; body?: Record<string, unknown> },
  encrypt: boolean,
  aesKey: Buffer,
): AnswerEnvelope {
  const data = answer.data === undefined ? null : answer.data
  return {
    ...answer.body,
    code: answer.code,
    msg: answer.msg ?? '',
    data: encrypt ? encryptText(JSON.stringify(data), aesKey) : data,
    encrypt: encrypt ? 1 : 0,
  }
}

/** Shown in messages only when it looks like an action name, and never at length. */
export function printableAction(act: string): string {
  return /^[\w./-]{1,64}$/.test(act) ? act : ''
}
