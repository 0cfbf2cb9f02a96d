// The SMS service: one outbox for every code the server sends ("sms" and "sendSms" of every
// type), and the check that later actions run against the code a member typed. A code is sent
// only to a phone that has just passed the slider verification, one code per pass.

import { randomInt } from 'node:crypto'
import { defineSlice, type DevState } from '../state.ts'
import { defineAction, fail, ok, paramText } from './registry.ts'

export interface SmsMessage {
  mobile: string
  type: string
  code: string
  at: number
}

interface SmsState {
  /** Phones allowed one code request each, granted by a passed slider verification. */
  passes: Set<string>
  outbox: SmsMessage[]
  /** The live code per type and phone; a newer code replaces it, a match uses it up. */
  live: Map<string, string>
}

const smsSlice = defineSlice<SmsState>('sms', () => ({ passes: new Set(), outbox: [], live: new Map() }))

export const MOBILE = /^1[3-9]\d{9}$/
const liveKey = (type: string, mobile: string) => `${type}:${mobile}`

/** Lets one code request through for the phone. */
export function grantSmsPass(state: DevState, phone: string): void {
  state.slice(smsSlice).passes.add(phone)
}

/** Every code sent since the last reset, oldest first (the development inbox). */
export function smsOutbox(state: DevState): SmsMessage[] {
  return state.slice(smsSlice).outbox
}

/** Whether `code` is the live code of that type for the phone; a match uses the code up. */
export function checkSmsCode(state: DevState, mobile: string, type: string, code: string): boolean {
  const { live } = state.slice(smsSlice)
  const key = liveKey(type, mobile)
  if (!code || live.get(key) !== code) return false
  live.delete(key)
  return true
}

function send(state: DevState, mobile: string, type: string) {
  if (!MOBILE.test(mobile)) return fail(1, '手机号码不正确')
  if (!type) return fail(1, '缺少短信类型')
  const sms = state.slice(smsSlice)
  if (!sms.passes.delete(mobile)) return fail(1, '请先完成滑块验证')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  sms.live.set(liveKey(type, mobile), code)
  sms.outbox.push({ mobile, type, code, at: Date.now() })
  return ok(null, '发送成功')
}

defineAction('sms', (params, ctx) => send(ctx.state, paramText(params, 'mobile'), paramText(params, 'type')))

// The subscription form's code, for the number it orders for.
defineAction('orderOnlineSms', (params, ctx) =>
  send(ctx.state, paramText(params, 'mobile') || paramText(params, 'phone'), paramText(params, 'type')),
)

defineAction('sendSms', (params, ctx) =>
  send(ctx.state, paramText(params, 'mobile'), paramText(params, 'send_type') || paramText(params, 'type')),
)
