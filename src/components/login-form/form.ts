// The login form behind its view: SMS login after the slider check, WeChat and Apple login, and
// in bind mode the binding of a number to the present account. Every action waits for the
// member's consent: without it the consent dialog opens and the action is remembered, to run
// as soon as the member consents.

import { computed, reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { tracker } from '@/api/tracker'
import { useTempStore, useUserStore } from '@/store/index'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { AGREEMENT_LIST_IS_AGREE } from '@/config/hand-offs'
import { collectClientFingerprint } from '@/utils/fingerprint'
import {
  appleAuth,
  boundMobilePayload,
  getWechatAuthCode,
  hasToken,
  loginPayloadOf,
  loginSuccess,
} from '@/utils/login'
import type { SmsCountdown } from '@/utils/sms-countdown'
import { setStorageSync } from '@/utils/storage'
import type { Pacing, Timeouts } from '@/utils/timers'
import type { AuthOption } from './auth-options'
import { fieldError, type LoginField } from './rules'

export type LoginAction = 'onSubmit' | 'getSmsCode' | 'bindMobile' | 'showVerifyFunc' | 'appAuthLoginClick'

export interface LoginFormProps {
  isBind: boolean
}

export interface LoginFormDeps {
  props: LoginFormProps
  countdown: SmsCountdown
  pacing: Pacing
  timeouts: Timeouts
  /** Opens the consent dialog of the agreement list. */
  checkDocument(): void
}

const FOCUS_LEAVE_DELAY = 300
const AUTH_LOGIN_WAIT = 1500

async function send(call: () => Promise<ResponseEnvelope>): Promise<ResponseEnvelope | null> {
  try {
    return await call()
  } catch {
    // The request client has shown why.
    return null
  }
}

export function createLoginForm(deps: LoginFormDeps) {
  const { props, countdown, pacing, timeouts } = deps
  const userStore = useUserStore()
  const state = reactive({
    postForm: { telephone: '', smscode: '', isChecked: false },
    errors: { telephone: '', smscode: '' } as Record<LoginField, string>,
    loginType: 'sms' as const,
    phoneFocus: false,
    actionType: '' as LoginAction | '',
    appAuthLoginClickData: null as AuthOption | null,
    showVerify: false,
    loading: false,
  })

  const loginConfig = computed(() => userStore.loginConfig)
  /** The numbers used before on this phone, offered while the empty phone field has the focus. */
  const numbers = computed(() => {
    const config = loginConfig.value
    const shown = state.phoneFocus && !state.postForm.telephone && config.isLimit
    return shown ? config.LoginMobile : []
  })
  const mobile = () => state.postForm.telephone.trim()

  function validateField(name: LoginField): boolean {
    state.errors[name] = fieldError(name, state.postForm[name], props.isBind)
    return state.errors[name] === ''
  }

  /** Without consent: opens the dialog, remembers the action and says no. */
  function gate(action: LoginAction, option?: AuthOption): boolean {
    if (state.postForm.isChecked) return true
    deps.checkDocument()
    state.actionType = action
    if (option) state.appAuthLoginClickData = option
    return false
  }

  function agreementChecked(checked: boolean): void {
    state.postForm.isChecked = checked
    const action = state.actionType
    const option = state.appAuthLoginClickData
    state.actionType = ''
    state.appAuthLoginClickData = null
    if (!checked || !action) return
    if (action === 'appAuthLoginClick') {
      if (option) appAuthLoginClick(option)
    } else void actions[action]()
  }

  function telephoneBlur(): void {
    timeouts.after(FOCUS_LEAVE_DELAY, () => (state.phoneFocus = false))
    validateField('telephone')
  }

  function setTelephone(number: string): void {
    state.postForm.telephone = number
    state.phoneFocus = false
    validateField('telephone')
  }

  function showVerifyFunc(): void {
    if (!validateField('telephone') || !gate('showVerifyFunc')) return
    if (!countdown.canGetCode.value) return
    useTempStore().inputPhoneNumber = mobile()
    state.showVerify = true
  }

  async function getSmsCode(): Promise<void> {
    if (!validateField('telephone') || !gate('getSmsCode')) return
    if (!countdown.canGetCode.value) return
    countdown.start()
    const type = props.isBind ? 'changemobile' : 'login'
    const body = await send(() => requestApi.login.getSmsCode({ mobile: mobile(), type }))
    if (isSuccess(body)) toast('发送成功', 'success')
    else countdown.reset()
  }

  function LoginComplete(way: string): void {
    tracker.send('LoginComplete', { loginWay: way })
  }

  /** A login answer that carries a token logs the member in; anything else changes nothing. */
  function finishLogin(body: ResponseEnvelope | null): boolean {
    hideLoading()
    if (!isSuccess(body) || !hasToken(body.data)) return false
    void loginSuccess(loginPayloadOf(body.data, true))
    return true
  }

  async function onSubmit(): Promise<void> {
    const phoneOk = validateField('telephone')
    const codeOk = validateField('smscode')
    if (!phoneOk || !codeOk || !gate('onSubmit')) return
    setStorageSync(AGREEMENT_LIST_IS_AGREE, 1)
    await collectClientFingerprint()
    showLoading(props.isBind ? '绑定中...' : '登录中...')
    state.loading = true
    if (props.isBind) {
      void bindMobile()
      state.loading = false
      return
    }
    const body = await send(() =>
      requestApi.login.smsCodeLogin({ mobile: mobile(), sms_code: state.postForm.smscode.trim(), agree: 1 }),
    )
    state.loading = false
    if (isSuccess(body) && hasToken(body.data)) LoginComplete('sms')
    finishLogin(body)
  }

  async function bindMobile(): Promise<void> {
    if (!gate('bindMobile')) return
    const number = mobile()
    const body = await send(() =>
      requestApi.login.bindMobile({ mobile: number, smscode: state.postForm.smscode.trim() }),
    )
    hideLoading()
    state.loading = false
    if (isSuccess(body)) void loginSuccess(boundMobilePayload(number, body.data), false, true)
  }

  async function authLogin(option: AuthOption): Promise<void> {
    showLoading('请稍后...')
    let wechatCode = ''
    let appleInfo: Record<string, unknown> = {}
    try {
      if (option.code === 'weixin') wechatCode = await getWechatAuthCode()
      else appleInfo = await appleAuth()
    } catch {
      // The login service has shown why and hidden the indicator.
      return
    }
    const body = await send(() => requestApi.login.appAuthLogin({ wechatCode, appleInfo, type: option.code }))
    finishLogin(body)
  }

  function appAuthLoginClick(option: AuthOption): void {
    if (!gate('appAuthLoginClick', option)) return
    pacing.throttle('auth-login', () => void authLogin(option), AUTH_LOGIN_WAIT)
  }

  const actions: Record<Exclude<LoginAction, 'appAuthLoginClick'>, () => unknown> = {
    onSubmit,
    getSmsCode,
    bindMobile,
    showVerifyFunc,
  }

  return {
    state,
    numbers,
    validateField,
    telephoneBlur,
    setTelephone,
    agreementChecked,
    appAuthLoginClick,
    onSubmit,
    showVerifyFunc,
    getSmsCode,
    bindMobile,
    LoginComplete,
  }
}

export type LoginForm = ReturnType<typeof createLoginForm>
