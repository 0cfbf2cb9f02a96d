// Asking for an SMS code to the member's own number: the slider check first, then the code,
// with the form's count-down; a code button tapped while the count-down runs does nothing, and a
// refused request lets a new code be asked for at once.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { useTempStore } from '@/store/index'
import { toast } from './feedback'
import { isMobile } from './mobile'
import type { SmsCountdown } from './sms-countdown'

export interface SmsRequestOptions {
  countdown: SmsCountdown
  /** The purpose the code request names ("memberlogoff", "withdraw", ...). */
  type: string
  /** The number the code goes to. */
  mobile(): string
  /** Whether a code may be asked for; shows why not itself. */
  check?(): boolean
}

export function createSmsRequest(options: SmsRequestOptions) {
  const { countdown } = options
  const state = reactive({ showVerify: false })
  const allowed = () => (options.check?.() ?? true) && countdown.canGetCode.value

  /** The code button: opens the slider check for the number. */
  function open(): void {
    if (!allowed()) return
    useTempStore().inputPhoneNumber = options.mobile()
    state.showVerify = true
  }

  /** The slider check passed: the code is asked for. */
  async function verified(): Promise<void> {
    if (!allowed()) return
    countdown.start()
    let body: unknown = null
    try {
      body = await requestApi.login.getSmsCode({ mobile: options.mobile(), type: options.type })
    } catch {
      // The request client has shown why.
    }
    if (isSuccess(body)) toast('发送成功', 'success')
    else countdown.reset()
  }

  const close = (): void => void (state.showVerify = false)

  return { state, open, verified, close }
}

export type SmsRequest = ReturnType<typeof createSmsRequest>

/** A field of a mobile-and-code form: the message under it, or "" when it passes. */
export function smsFormFieldError(field: 'mobile' | 'smscode', value: string): string {
  if (field === 'smscode') return value.trim() ? '' : '请输入验证码'
  if (!value) return '请输入手机号码'
  return isMobile(value) ? '' : '手机号码不正确'
}
