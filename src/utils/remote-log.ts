// The remote log: the app has no log of its own on the phone, so diagnostics are posted to a
// log service. Logging never delays or breaks the app: posts are deferred, time out after
// 2000 ms, are never retried, and every failure is swallowed.
//
// What is posted is a redacted copy: credentials, verification codes, payment parameters and
// bank details are removed at any depth, mobile numbers masked, and the data of login and
// binding answers dropped.

import { kit } from '@/kit'
import { useUserStore } from '@/store/index'

const LOG_PATH = '/api/addLog'
const LOG_TIMEOUT = 2000
const MAX_DEPTH = 24

function setting(name: string): string {
  return String(import.meta.env[name] ?? '')
}

/** The log endpoint: the host setting (empty: the app's own origin) and the log path. */
export function logEndpoint(host: string = setting('VITE_LOG_HOST')): string {
  return host.replace(/\/+$/, '') + LOG_PATH
}

// ---------------------------------------------------------------- redaction

// The names below are the fields the catalogue's actions really send and answer (the remote-log
// test walks what every caller sends against them).

/** Credentials, passwords, verification codes, partner sign-on and bank details, wherever they are. */
const DROPPED_KEYS = new Set([
  'token',
  'user_token',
  'signature',
  // The encrypted request form carries the token; the key that opens it ships with the app.
  'qlm_str',
  'qlm_sign',
  'password',
  // A coupon's write-off password.
  'pwd',
  'smscode',
  'sms_code',
  'ver_code',
  // Third-party sign-on: the WeChat authorisation code, Apple's identity record and user id.
  'wechatCode',
  'appleInfo',
  'openid',
  // A self-pickup order's collection code, and the redemption codes of virtual goods.
  'self_delivery_code',
  'pick_up_codes',
  'kami',
  'bank_account',
  'bankAccount',
  'bank_name',
  'bank_user_name',
])

/** Delivery addresses, whole or as their street line. */
const ADDRESS_KEYS = new Set(['address', 'addr', 'user_address', 'weixin_addr', 'cnee_addr'])

/** The person's name in a record that holds an address or is a delivery receiver. */
const PERSON_NAME_KEYS = new Set(['name', 'consignee', 'cnee_name', 'user_name'])

/** Actions whose records of a name beside a phone number are the takeaway receiver's. */
const RECEIVER_ACTIONS = new Set([
  'confirmOrderPage',
  'addOrder',
  'editMemberTakeoutReceiver',
  'getMemberTakeoutReceiverList',
  'getMemberTakeoutReceiverLast',
  'delMemberTakeoutReceiver',
])

/** Actions whose parameter `code` is a WeChat authorisation or SMS code. */
const SECRET_CODE_ACTIONS = new Set([
  'wechatMiniLogin',
  'wechatPhoneLogin',
  'bindWxApp',
  'bindWx',
  'bindAppleApp',
  'appAuthLogin',
  'submitApplyCash',
  'withdrawal',
])

/** Actions whose answer `data` holds a login, a binding or payment parameters. */
const SECRET_DATA_ACTIONS = new Set([
  'wechatMiniLogin',
  'wechatPhoneLogin',
  'phoneLogin',
  'bindMobile',
  'bindWx',
  'bindAppleApp',
  'bindWxApp',
  'appAuthLogin',
  'singleLogin',
  'pay',
])

const KNOWN_ACTIONS = [...new Set([...SECRET_CODE_ACTIONS, ...SECRET_DATA_ACTIONS])]
const ACTION_IN_TEXT = new RegExp(`(?:^|[^A-Za-z0-9_])(${KNOWN_ACTIONS.join('|')})(?![A-Za-z0-9_])`)

const MOBILE = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g
const KEYED_SECRET = new RegExp(
  `((?:^|[?&\\s"'{,])"?(?:${[...DROPPED_KEYS].join('|')})"?\\s*[=:]\\s*"?)[^&\\s"',}]*`,
  'g',
)

function redactText(text: string): string {
  return text.replace(KEYED_SECRET, '$1***').replace(MOBILE, '$1****$2')
}

function actionOf(record: Record<string, unknown>, inherited: string): string {
  for (const key of ['action', 'act']) {
    const value = record[key]
    if (typeof value === 'string' && value) return value
  }
  // A logged text that names the action ("...(接口:singleLogin)结果：") speaks for its siblings.
  for (const value of Object.values(record)) {
    if (typeof value !== 'string') continue
    const named = ACTION_IN_TEXT.exec(value)
    if (named) return named[1]
  }
  return inherited
}

const isEnvelope = (record: Record<string, unknown>) =>
  'code' in record && ('msg' in record || 'data' in record)

const holdsAddress = (record: Record<string, unknown>) =>
  Object.keys(record).some((key) => ADDRESS_KEYS.has(key))

const isReceiver = (record: Record<string, unknown>, action: string) =>
  RECEIVER_ACTIONS.has(action) && ('phone' in record || 'mobile' in record)

function keep(key: string, value: unknown, record: Record<string, unknown>, action: string): boolean {
  if (DROPPED_KEYS.has(key) || ADDRESS_KEYS.has(key)) return false
  if (PERSON_NAME_KEYS.has(key) && (holdsAddress(record) || isReceiver(record, action))) return false
  // The answer envelope's `encrypt` is the flag 0 or 1; any other is a partner sign-on's cipher text.
  if (key === 'encrypt') return value === 0 || value === 1 || value === '0' || value === '1'
  if (key === 'code' && SECRET_CODE_ACTIONS.has(action)) return isEnvelope(record) && !('act' in record)
  if (key === 'data' && SECRET_DATA_ACTIONS.has(action)) return !isEnvelope(record)
  return true
}

/** A JSON-safe, redacted copy of a value bound for the log service. */
export function redactForLog(value: unknown, action = '', seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const masked = redactText(String(value))
    return masked === String(value) ? value : masked
  }
  if (value === null || typeof value === 'boolean') return value
  if (typeof value === 'bigint') return String(value)
  if (typeof value !== 'object') return undefined
  if (seen.has(value)) return '[Circular]'
  if (depth >= MAX_DEPTH) return '[Depth]'
  seen.add(value)
  try {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString()
    if (value instanceof Error) {
      const { name, message, stack } = value
      return redactForLog({ ...value, name, message, stack }, action, seen, depth + 1)
    }
    if (Array.isArray(value)) return value.map((item) => redactForLog(item, action, seen, depth + 1) ?? null)
    const record = value as Record<string, unknown>
    const own = actionOf(record, action)
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(record)) {
      if (!keep(key, item, record, own)) continue
      const safe = redactForLog(item, own, seen, depth + 1)
      if (safe !== undefined)
        Object.defineProperty(copy, key, { value: safe, enumerable: true, writable: true })
    }
    return copy
  } finally {
    seen.delete(value)
  }
}

// ---------------------------------------------------------------- sending

function currentUserInfo(): Record<string, unknown> {
  try {
    const info = useUserStore().userInfo
    return info && typeof info === 'object' && !Array.isArray(info) ? { ...info } : {}
  } catch {
    return {}
  }
}

function platformName(): string {
  try {
    return kit.device.getSystemInfoSync().platform
  } catch {
    return ''
  }
}

/** Posts one record; the caller's object receives the four added fields. Never rejects. */
export function logRequest(record: Record<string, unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      kit.clock.setTimeout(() => {
        send(record).then(resolve, () => resolve())
      }, 1)
    } catch {
      resolve()
    }
  })
}

async function send(record: Record<string, unknown>): Promise<void> {
  try {
    record.__env__ = 'production'
    record.__platform__ = 'app-' + platformName()
    record.__development__ = false
    record.__userInfo__ = currentUserInfo()
    const task = kit.network.request({
      url: logEndpoint(),
      method: 'POST',
      header: {
        'content-type': 'application/json',
        userid: setting('VITE_LOG_USERID'),
        token: setting('VITE_LOG_TOKEN'),
      },
      data: redactForLog(record),
      timeout: LOG_TIMEOUT,
    })
    // Whatever the kit does with the time-out, the post ends by then.
    const guard = kit.clock.setTimeout(() => task.abort(), LOG_TIMEOUT)
    try {
      await task.done
    } finally {
      kit.clock.clearTimeout(guard)
    }
  } catch {
    // Nothing is retried, queued or shown.
  }
}

/** The app's logging hook: its arguments posted as one record keyed "0", "1", …; returns at once. */
export function consoleLog(...values: unknown[]): void {
  void logRequest(Object.fromEntries(values.map((value, index) => [String(index), value])))
}

/** The second logging hook does nothing. */
export function consoleLog2(..._values: unknown[]): void {}

/** Hooks the app's error, unhandled-rejection and page-load timing events to the log. */
export function installGlobalLogHooks(): () => void {
  const removers: (() => void)[] = []
  const guard = (install: () => (() => void) | undefined) => {
    try {
      const remove = install()
      if (remove) removers.push(remove)
    } catch {
      // A platform without the hook runs without it.
    }
  }
  guard(() => kit.app.onError((error) => void logRequest({ error })))
  guard(() => kit.app.onUnhandledRejection((event) => void logRequest({ event })))
  guard(() => kit.app.onPageLoadTiming?.((entry) => void logRequest({ pageLoad: entry })))
  return () => removers.splice(0).forEach((remove) => remove())
}
