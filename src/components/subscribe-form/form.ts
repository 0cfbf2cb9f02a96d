// The subscribe form behind its view: a number, the slider check before each code, the code,
// consent and the order. Every action waits for the member's consent: without it the consent
// dialog opens and the action is remembered, to run again as soon as the member consents.

import { reactive, watch } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { failureText, refusalText } from '@/api/failure-text'
import { blank, text } from '@/api/read'
import type { OrderOnlineAnswer } from '@/api/answers'
import { kit } from '@/kit'
import { useTempStore } from '@/store/index'
import { hideLoading, showLoading, showModal, showRequiredModal, toast } from '@/utils/feedback'
import { navigateBackOrHome } from '@/utils/navigation'
import { consoleLog } from '@/utils/remote-log'
import type { SmsCountdown } from '@/utils/sms-countdown'
import type { Pacing } from '@/utils/timers'
import { fieldError, ORDER_TIMEOUT_TEXT, phoneWarning, timedOut, type SubscribeField } from './rules'

export const SUBSCRIBE_SUCCESS = 'vip-subscrbe-success'
export const SUBMIT_WAIT = 2000

export type SubscribeAction = 'onSubmit' | 'getSmsCode' | 'showVerifyFunc'

export interface SubscribeFormProps {
  appcode: string | number
  subscribeId: string | number
  type: string | number
  telephone: string | number
  showModal: boolean
}

export interface SubscribeFormDeps {
  props: SubscribeFormProps
  countdown: SmsCountdown
  pacing: Pacing
  /** Opens the consent dialog of the agreement line. */
  checkDocument(): void
  /** The component event of embedded mode. */
  emitSuccess(body: ResponseEnvelope<OrderOnlineAnswer>): void
}

export function createSubscribeForm(deps: SubscribeFormDeps) {
  const { props, countdown, pacing } = deps
  const state = reactive({
    postForm: {
      appcode: '' as string | number,
      subscribeId: 0 as string | number,
      telephone: '',
      smscode: '',
      isChecked: false,
    },
    errors: { telephone: '', smscode: '' } as Record<SubscribeField, string>,
    showVerify: false,
    actionType: '' as SubscribeAction | '',
    /** An order is in flight. */
    submitting: false,
  })

  // The parent's values overwrite the form's whenever they change; code and consent stay.
  watch(
    () => props.appcode,
    (value) => (state.postForm.appcode = value),
    { immediate: true },
  )
  watch(
    () => props.subscribeId,
    (value) => (state.postForm.subscribeId = value),
    { immediate: true },
  )
  watch(
    () => props.telephone,
    (value) => (state.postForm.telephone = text(value)),
    { immediate: true },
  )

  const mobile = () => state.postForm.telephone.trim()

  function validate(field: SubscribeField): boolean {
    state.errors[field] = fieldError(field, state.postForm[field])
    return state.errors[field] === ''
  }

  async function checkPhone(): Promise<void> {
    try {
      await requestApi.vipCenter.checkPhoneGrade({ id: state.postForm.subscribeId, phone: mobile() })
    } catch (failure) {
      // Only a refusal warns; a check that got no answer says nothing.
      const message = refusalText(failure)
      if (!message) return
      kit.device.hideKeyboard()
      showModal(message, '温馨提示', {
        content: phoneWarning(message) as never,
        showCancel: false,
        confirmText: '确认',
      })
    }
  }

  /** An edit of a field: validates it; a valid number is checked against the package. */
  function validateField(field: SubscribeField): boolean {
    const valid = validate(field)
    if (valid && field === 'telephone') void checkPhone()
    return valid
  }

  /** The member typed into a field. */
  function input(field: SubscribeField, value: string): void {
    state.postForm[field] = value
    validateField(field)
  }

  /** Without consent: opens the dialog, remembers the action and says no. */
  function gate(action: SubscribeAction): boolean {
    if (state.postForm.isChecked) return true
    deps.checkDocument()
    state.actionType = action
    return false
  }

  function agreementChecked(checked: boolean): void {
    state.postForm.isChecked = checked
    const action = state.actionType
    state.actionType = ''
    if (checked && action) void actions[action]()
  }

  function showVerifyFunc(): void {
    if (!validate('telephone') || !gate('showVerifyFunc')) return
    if (!countdown.canGetCode.value) return
    useTempStore().inputPhoneNumber = mobile()
    state.showVerify = true
  }

  async function getSmsCode(): Promise<void> {
    if (!validate('telephone') || !gate('getSmsCode')) return
    if (!countdown.canGetCode.value) return
    countdown.start()
    let body: ResponseEnvelope | null = null
    try {
      body = await requestApi.login.getSmsCode({
        mobile: mobile(),
        appcode: state.postForm.appcode,
        type: 'vipSubscribe',
      })
    } catch {
      // The request client has shown why.
    }
    if (isSuccess(body)) toast('发送成功', 'success')
    else countdown.reset()
  }

  function succeeded(body: ResponseEnvelope<OrderOnlineAnswer>): void {
    if (!props.showModal) return deps.emitSuccess(body)
    showRequiredModal(body.msg, '温馨提示', { showCancel: false, confirmText: '确认' }, navigateBackOrHome)
    // The page hears of it at once, not after the dialog.
    kit.events.emit(SUBSCRIBE_SUCCESS, body)
  }

  async function order(): Promise<void> {
    state.submitting = true
    showLoading('订购中...')
    try {
      const body = await requestApi.vipCenter.vipCenterSubscribe({
        phone: mobile(),
        appcode: state.postForm.appcode,
        id: state.postForm.subscribeId,
        ver_code: state.postForm.smscode.trim(),
        type: props.type,
        is_agree: 1,
      })
      hideLoading()
      // A resolved answer with another code has had the request client's own prompt.
      if (isSuccess(body)) succeeded(body)
    } catch (failure) {
      consoleLog('会员订购出错', failure)
      hideLoading()
      const message = timedOut(failure) ? ORDER_TIMEOUT_TEXT : failureText(failure)
      showRequiredModal(message, '温馨提示', { showCancel: false, confirmText: '知道了' })
    } finally {
      state.submitting = false
    }
  }

  function onSubmit(): void {
    const phoneOk = validate('telephone')
    const codeOk = validate('smscode')
    if (!phoneOk || !codeOk) return
    if (
      blank(state.postForm.appcode) ||
      blank(state.postForm.subscribeId) ||
      state.postForm.subscribeId === '0'
    )
      return void toast('请选择订购类型')
    if (!gate('onSubmit')) return
    // One order at a time: a tap while one runs does nothing.
    if (state.submitting) return
    pacing.throttle('submit', () => void order(), SUBMIT_WAIT)
  }

  const actions: Record<SubscribeAction, () => unknown> = { onSubmit, getSmsCode, showVerifyFunc }

  return { state, input, validateField, agreementChecked, showVerifyFunc, getSmsCode, onSubmit }
}

export type SubscribeForm = ReturnType<typeof createSubscribeForm>
