// Test support: an SMS code of the development server, asked for the way the client does it,
// after a passed slider check.

import { call } from './wire-client.ts'

/** The finger's offset that puts the popup's piece (280 wide, bar 40, knob 9) at `left`. */
const fingerFor = (left: number) => (left * 240) / 231

/** A code of that type for the phone, sent through the slider check ("sendSms" takes `send_type`). */
export async function smsCodeFor(url: string, phone: string, type: string, act = 'sms'): Promise<string> {
  await call(url, 'sliderVerifyMake', { width: 280, height: 144, phone })
  const passed = await call(url, 'sliderVerifyValid', { move_x: fingerFor(150), phone })
  if (passed.body.code !== 0) throw new Error(`slider check refused: ${passed.body.msg}`)
  const field = act === 'sendSms' ? 'send_type' : 'type'
  const sent = await call(url, act, { mobile: phone, [field]: type })
  if (sent.body.code !== 0) throw new Error(`no code sent: ${sent.body.msg}`)
  const outbox: { code: string }[] = await (await fetch(url + '/__dev/sms')).json()
  return outbox.at(-1)!.code
}
