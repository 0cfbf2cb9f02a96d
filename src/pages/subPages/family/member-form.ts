// The form of the add-member and unbind pages: a number and an SMS code, each checked on blur
// and on change; the code after the slider check; the send with the loading indicator, the
// answer's message and the way back a second later.

import { reactive } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { text } from '@/api/read'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { navigateBack } from '@/utils/navigation'
import { answerOf } from '@/utils/page-answer'
import type { SmsCountdown } from '@/utils/sms-countdown'
import { createSmsRequest, smsFormFieldError } from '@/utils/sms-request'
import type { Timeouts } from '@/utils/timers'

export const BACK_DELAY_MS = 1000

export type MemberField = 'mobile' | 'smscode'

export interface MemberFormOptions {
  /** The purpose the code request names. */
  smsType: 'addmember' | 'unbindmember'
  /** The number the code goes to (the typed one, or the member's own). */
  smsMobile(form: { mobile: string }): string
  send(form: { mobile: string; smscode: string }): Promise<ResponseEnvelope<unknown>>
}

export function createMemberForm(options: MemberFormOptions, countdown: SmsCountdown, timeouts: Timeouts) {
  const state = reactive({
    postForm: { mobile: '', smscode: '' },
    errors: { mobile: '', smscode: '' } as Record<MemberField, string>,
    loading: false,
  })

  function validate(field: MemberField): boolean {
    state.errors[field] = smsFormFieldError(field, state.postForm[field])
    return state.errors[field] === ''
  }

  const sms = createSmsRequest({
    countdown,
    type: options.smsType,
    mobile: () => options.smsMobile(state.postForm),
    check: () => validate('mobile'),
  })

  async function submit(): Promise<void> {
    const mobileOk = validate('mobile')
    if (!validate('smscode') || !mobileOk || state.loading) return
    state.loading = true
    showLoading()
    const form = { mobile: state.postForm.mobile, smscode: state.postForm.smscode.trim() }
    const body = await answerOf(() => options.send(form))
    hideLoading()
    state.loading = false
    // A refusal has been shown; the form stays for another try.
    if (!body) return
    toast(text(body.msg), 'success')
    timeouts.after(BACK_DELAY_MS, () => navigateBack())
  }

  return { state, sms, validate, submit }
}

export type MemberForm = ReturnType<typeof createMemberForm>
