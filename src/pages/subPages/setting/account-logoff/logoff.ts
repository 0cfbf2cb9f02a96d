// Closing the account: the code goes to the account's own number after the slider check, the
// closing agreement is ticked when there is one, and a closing the server took logs out here
// before its dialog shows.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { mobileTuomin } from '@/utils/masking'
import { showRequiredModal, toast } from '@/utils/feedback'
import { redirectTo } from '@/utils/navigation'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import type { SmsCountdown } from '@/utils/sms-countdown'
import { createSmsRequest, smsFormFieldError } from '@/utils/sms-request'
import type { Timeouts } from '@/utils/timers'

export const AGREEMENT_TITLE = '注销协议'
export const SHAKE_MS = 1000
export const DONE_TEXT = '注销成功'

export type LogoffField = 'mobile' | 'smscode'

/** The message under a field, or "" when it passes. */
export const logoffFieldError = smsFormFieldError

export function createLogoffPage(refs: PageRefs, countdown: SmsCountdown, timeouts: Timeouts) {
  const state = reactive({
    postForm: { mobile: '', smscode: '' },
    maskedMobile: '',
    errors: { mobile: '', smscode: '' } as Record<LogoffField, string>,
    agreementUrl: '',
    isAgree: false,
    shake: false,
    loading: false,
  })

  function validate(field: LogoffField): boolean {
    state.errors[field] = logoffFieldError(field, state.postForm[field])
    return state.errors[field] === ''
  }

  const sms = createSmsRequest({
    countdown,
    type: 'memberlogoff',
    mobile: () => state.postForm.mobile,
    check: () => validate('mobile'),
  })

  async function load(): Promise<void> {
    const data = await loadPageData(refs, () => requestApi.user.logOffInit({}))
    if (!data) return
    state.agreementUrl = text(data.log_off_agreement_url)
    state.postForm.mobile = text(data.mobile)
    state.maskedMobile = mobileTuomin(state.postForm.mobile)
  }

  function shakeAgreement(): void {
    state.shake = true
    timeouts.after(SHAKE_MS, () => (state.shake = false))
  }

  async function submit(): Promise<void> {
    if (state.agreementUrl && !state.isAgree) {
      toast('请先勾选同意协议')
      shakeAgreement()
      return
    }
    const mobileOk = validate('mobile')
    if (!validate('smscode') || !mobileOk || state.loading) return
    state.loading = true
    const body = await answerOf(() => requestApi.user.logOff({ sms_code: state.postForm.smscode.trim() }))
    // A refusal has been shown; the member may try again.
    state.loading = false
    if (!body) return
    useUserStore().logout()
    showRequiredModal(text(body.msg) || DONE_TEXT, '', { showCancel: false, confirmText: '确认' }, () =>
      redirectTo(routes.home.url),
    )
  }

  return { state, sms, validate, load, submit }
}
