import { describe, expect, it, vi } from 'vitest'
import type { MemoryKit, MemoryKitOptions } from '@/kit/memory'
import { tracker } from '@/api/tracker'
import type { Stores } from '@/store/index'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import { useSmsCountdown } from '@/utils/sms-countdown'
import { getStorageSync } from '@/utils/storage'
import { usePacing, useTimeouts } from '@/utils/timers'
import { authOptions } from './auth-options'
import { createLoginForm } from './form'
import { fieldError, submitText } from './rules'

const scoped = inAppScope({ app: false, ready: false })
describe('the form rules', () => {
  it.each([
    ['telephone', '', false, '请输入手机号码或账号'],
    ['telephone', '', true, '请输入手机号码'],
    ['telephone', '1380000000', false, '手机号码或账号不正确'],
    ['telephone', '12800000000', true, '手机号码不正确'],
    ['telephone', '13800000000', false, ''],
    ['telephone', '19912345678', true, ''],
    ['smscode', '', false, '请输入验证码'],
    ['smscode', '12345', true, '请输入正确的验证码'],
    ['smscode', '12345a', false, '请输入正确的验证码'],
    ['smscode', '123456', true, ''],
  ] as const)('%s "%s" (bind mode %s): "%s"', (field, value, isBind, message) => {
    expect(fieldError(field, value, isBind)).toBe(message)
  })

  it.each([
    [false, true, 3, '登录'],
    [true, false, 3, '绑定'],
    [true, true, 0, '绑定（0）'],
  ])(
    'the button in bind mode %s with count shown %s and %d left reads "%s"',
    (isBind, shown, count, text) => {
      expect(submitText(isBind, shown, count)).toBe(text)
    },
  )

  it.each([
    ['android', '13', ['微信登陆']],
    ['ios', '17.0', ['微信登陆', '通过Apple登陆']],
    ['ios', '13', ['微信登陆', '通过Apple登陆']],
    ['ios', '12.0', ['微信登陆']],
  ] as const)('offers on %s %s: %j', (platform, osVersion, titles) => {
    expect(authOptions({ platform, osVersion }).map((o) => o.title)).toEqual(titles)
  })
})

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

const loginAnswer = (data: Record<string, unknown> = {}) =>
  body(0, { token: 'tok-7', uid: 7, name: '会员七', mobile: '13800000007', img: '/a.png', ...data })

async function start(isBind = false, options: MemoryKitOptions = {}) {
  ;({ mem, endpoint, $store } = await scoped.start(options))
  await mem.pages.navigateTo({ url: '/pages/subPages/login/login' })
  endpoint.answers.phoneLogin = () => loginAnswer()
  const checkDocument = vi.fn()
  const form = scoped.run(() => {
    const countdown = useSmsCountdown()
    const f = createLoginForm({
      props: { isBind },
      countdown,
      pacing: usePacing(),
      timeouts: useTimeouts(),
      checkDocument,
    })
    return { ...f, countdown }
  })!
  return { form, checkDocument }
}

const fill = (
  form: Awaited<ReturnType<typeof start>>['form'],
  telephone = '13800000007',
  smscode = '123456',
) => Object.assign(form.state.postForm, { telephone, smscode })
const settle = () => vi.advanceTimersByTimeAsync(0)
const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)

describe('the agreement gate', () => {
  it('opens the consent dialog instead of submitting; "同意" submits at once', async () => {
    const { form, checkDocument } = await start()
    fill(form)
    await form.onSubmit()
    expect(checkDocument).toHaveBeenCalledTimes(1)
    expect(endpoint.formsOf('phoneLogin')).toEqual([])
    form.agreementChecked(true)
    await settle()
    expect(endpoint.formsOf('phoneLogin')).toEqual([
      expect.objectContaining({ mobile: '13800000007', sms_code: '123456', agree: 1 }),
    ])
  })

  it('keeps the action after "拒绝" for a later tick, and forgets it when the box is unticked', async () => {
    const { form } = await start()
    fill(form)
    await form.onSubmit()
    // "拒绝" reports nothing: the action waits.
    expect(form.state.actionType).toBe('onSubmit')
    form.agreementChecked(true)
    await settle()
    expect(endpoint.formsOf('phoneLogin')).toHaveLength(1)

    form.agreementChecked(false)
    await form.onSubmit()
    form.agreementChecked(false)
    form.agreementChecked(true)
    await settle()
    expect(endpoint.formsOf('phoneLogin')).toHaveLength(1)
    expect(form.state.postForm.isChecked).toBe(true)
  })

  it('validates before the gate: an invalid form neither submits nor asks for consent', async () => {
    const { form, checkDocument } = await start()
    fill(form, '1380000000', '12345')
    await form.onSubmit()
    expect(checkDocument).not.toHaveBeenCalled()
    expect(form.state.errors).toEqual({ telephone: '手机号码或账号不正确', smscode: '请输入正确的验证码' })
  })

  it('resumes a WeChat login with the option it was tapped for', async () => {
    const { form } = await start()
    mem.scripts.wechatAuthCode = () => 'wx-code'
    endpoint.answers.appAuthLogin = () => loginAnswer({ uid: '' })
    form.appAuthLoginClick(authOptions({ platform: 'android', osVersion: '13' })[0])
    expect(endpoint.formsOf('appAuthLogin')).toEqual([])
    form.agreementChecked(true)
    await settle()
    expect(endpoint.formsOf('appAuthLogin')).toEqual([
      expect.objectContaining({ wechatCode: 'wx-code', appleInfo: {}, type: 'weixin' }),
    ])
    await settle()
    expect($store.userStore.isLogin).toBe(true)
    expect($store.userStore.authToken).toBe('tok-7')
  })
})

describe('asking for a code', () => {
  it('opens the check only for a valid number, and sends the code on its success', async () => {
    const { form } = await start()
    form.agreementChecked(true)
    form.state.postForm.telephone = '138'
    form.showVerifyFunc()
    expect(form.state).toMatchObject({ showVerify: false, errors: { telephone: '手机号码或账号不正确' } })
    form.state.postForm.telephone = '13800000007'
    form.showVerifyFunc()
    expect(form.state.showVerify).toBe(true)
    expect($store.tempStore.inputPhoneNumber).toBe('13800000007')

    await form.getSmsCode()
    expect(endpoint.formsOf('sms')).toEqual([
      expect.objectContaining({ mobile: '13800000007', type: 'login' }),
    ])
    expect(form.countdown.tips.value).toBe('60秒后重新获取')
    expect(toasts()).toContain('发送成功')
    form.state.showVerify = false
    form.showVerifyFunc()
    expect(form.state.showVerify).toBe(false)
  })

  it.each([
    ['rejects', () => body(1, null, '发送太频繁')],
    ['is refused', () => body(9, null, '系统维护中')],
  ])('offers a new code at once when the request %s', async (_name, answer) => {
    const { form } = await start(true)
    endpoint.answers.sms = answer
    form.agreementChecked(true)
    fill(form)
    await form.getSmsCode()
    await settle()
    expect(endpoint.formsOf('sms')[0].type).toBe('changemobile')
    expect(form.countdown.canGetCode.value).toBe(true)
    expect(toasts()).not.toContain('发送成功')
  })
})

describe('submitting', () => {
  it('stores the consent, logs in with the answer and reports the SMS login', async () => {
    const send = vi.spyOn(tracker, 'send')
    const { form } = await start()
    form.agreementChecked(true)
    fill(form)
    await form.onSubmit()
    await settle()
    expect(getStorageSync('agreement-list-is-agree')).toBe(1)
    expect(send).toHaveBeenCalledWith('LoginComplete', { loginWay: 'sms' })
    expect($store.userStore.userInfo).toMatchObject({
      name: '会员七',
      mobile: '13800000007',
      avatar: '/a.png',
    })
    expect(form.state.loading).toBe(false)
  })

  it('keeps the input and logs nobody in when the login is refused or carries no token', async () => {
    const { form } = await start()
    form.agreementChecked(true)
    fill(form)
    endpoint.answers.phoneLogin = () => body(1, null, '验证码错误')
    await form.onSubmit()
    endpoint.answers.phoneLogin = () => body(0, { token: '' })
    await form.onSubmit()
    await settle()
    expect($store.userStore.isLogin).toBe(false)
    expect(form.state).toMatchObject({
      loading: false,
      postForm: { telephone: '13800000007', smscode: '123456' },
    })
    expect(mem.feedbackLog.at(-1)?.kind).toBe('hideLoading')
  })

  it('binds the number to the present login in bind mode', async () => {
    const { form } = await start(true)
    $store.userStore.login({ token: 'tok-2', userInfo: { name: '未绑定手机', mobile: '', grade_id: 4 } })
    endpoint.answers.bindMobile = () => body(0, { is_takeout_agree: 1, member_login_after: { to_url: '' } })
    form.agreementChecked(true)
    fill(form, '13700000000', '654321')
    await form.onSubmit()
    await settle()
    expect(endpoint.formsOf('bindMobile')).toEqual([
      expect.objectContaining({ mobile: '13700000000', smscode: '654321' }),
    ])
    expect(endpoint.formsOf('phoneLogin')).toEqual([])
    expect($store.userStore.userInfo).toMatchObject({
      name: '未绑定手机',
      mobile: '13700000000',
      grade_id: 4,
    })
    expect($store.userStore.authToken).toBe('tok-2')
    expect(toasts()).toContain('绑定成功')
  })
})
