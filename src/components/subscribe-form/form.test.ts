/*
 * Drives createSubscribeForm without its view, against scripted endpoint answers and an in-memory
 * kit. Each test calls start() first, then sets special answers, acts on the form and lets the
 * fake clock run before it reads requests, toasts or the dialog. The tests pin the order of the
 * form's checks: fields, then the package, then consent, then the limits on repeats.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body, type ScriptedEndpoint, inAppScope } from '@rig'
import { useSmsCountdown } from '@/utils/sms-countdown'
import { usePacing } from '@/utils/timers'
import { createSubscribeForm, SUBSCRIBE_SUCCESS, type SubscribeFormProps } from './form'
import { fieldError, ORDER_TIMEOUT_TEXT } from './rules'

const scoped = inAppScope({ app: false, ready: false })
/**
 * These three are replaced by each start(), and the helpers below read them when called. A test
 * therefore has to call start() before it touches an answer or asks for toasts() or modal().
 */
let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores

async function start(given: Partial<SubscribeFormProps> = {}) {
  ;({ mem, endpoint, $store } = await scoped.start())
  // A successful order is the default; a test that needs another outcome overwrites this after
  // start().
  endpoint.answers.orderOnline = () => body(0, { member_config: [] }, '订购成功')
  // The props are reactive because the form watches them: a later write to props.telephone has to
  // reach postForm as a parent's update would.
  const props = reactive<SubscribeFormProps>({
    appcode: '10120031',
    subscribeId: 3,
    type: 0,
    telephone: '',
    showModal: true,
    ...given,
  })
  const checkDocument = vi.fn()
  const emitSuccess = vi.fn()
  const form = scoped.run(() => {
    const countdown = useSmsCountdown()
    // The count-down and the pacing are the real ones, so limits on repeated taps are tested with
    // their true timing. Only the two callbacks to the view are mocks.
    const f = createSubscribeForm({ props, countdown, pacing: usePacing(), checkDocument, emitSuccess })
    // The form's own result leaves out the count-down, so it is added here for the tests that read
    // its tips and canGetCode.
    return { ...f, countdown }
  })!
  return { form, props, checkDocument, emitSuccess }
}

type Started = Awaited<ReturnType<typeof start>>
/**
 * Writes straight into the state and so bypasses input(): no field is validated and no
 * checkPhoneGrade request goes out, which keeps the request lists of the tests short.
 */
const fill = (form: Started['form'], telephone = '13800000007', smscode = '123456') =>
  Object.assign(form.state.postForm, { telephone, smscode })
/**
 * Advancing by 0 ms passes no time but lets pending promise steps and watchers finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const modal = () => $store.modalStore.modalParams

describe('the fields', () => {
  it.each([
    ['telephone', '', '请输入手机号码'],
    ['telephone', '1380000000', '手机号码不正确'],
    ['telephone', '13800000000', ''],
    ['smscode', '', '请输入验证码'],
    // No length rule: the server judges the code.
    ['smscode', '12', ''],
  ] as const)('%s "%s": "%s"', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message)
  })

  it('checks a prefilled number only once the member edits it, and shows a refusal as text', async () => {
    const { form, props } = await start({ telephone: '13800000001' })
    endpoint.answers.checkPhoneGrade = () => body(1, null, '集团号码<b>不可</b>订购')
    // A parent's change arrives through the watcher, which only copies the value. The watcher runs
    // later, hence the settle() before the state is read.
    props.telephone = '13800000002'
    await settle()
    expect(form.state.postForm.telephone).toBe('13800000002')
    expect(endpoint.formsOf('checkPhoneGrade')).toEqual([])
    // Ten digits fail the field rule, so validateField stops before the request; the eleven digits
    // below pass and are checked.
    form.input('telephone', '1390000000')
    expect(endpoint.formsOf('checkPhoneGrade')).toEqual([])
    form.input('telephone', '13900000009')
    await settle()
    expect(endpoint.formsOf('checkPhoneGrade')).toEqual([
      expect.objectContaining({ id: 3, phone: '13900000009' }),
    ])
    await vi.advanceTimersByTimeAsync(3100)
    expect(modal()).toMatchObject({ show: true, title: '温馨提示', showCancel: false, confirmText: '确认' })
    // The message comes as a component's text, never as markup.
    expect(typeof modal().content).toBe('object')
    expect(mem.calls.map((c) => c.api)).toContain('hideKeyboard')
  })
})

describe('consent and the remembered action', () => {
  // Pairs each gated action with the visible effect that proves it ran.
  const roads = [
    ['showVerifyFunc', (s: Started) => expect(s.form.state.showVerify).toBe(true)],
    ['getSmsCode', () => expect(endpoint.formsOf('orderOnlineSms')).toHaveLength(1)],
    ['onSubmit', () => expect(endpoint.formsOf('orderOnline')).toHaveLength(1)],
  ] as const

  it.each(roads)('%s waits for consent and runs on "同意"', async (action, ran) => {
    const started = await start()
    const { form, checkDocument } = started
    // The fields must be valid first: each action validates before it reaches the consent gate,
    // and a failed field would return without remembering anything.
    fill(form)
    await form[action]()
    expect(checkDocument).toHaveBeenCalledTimes(1)
    expect(form.state.actionType).toBe(action)
    // The prefix covers both orderOnline and orderOnlineSms, so neither request may have left
    // before consent.
    expect(endpoint.acts().filter((act) => act.startsWith('order'))).toEqual([])
    form.agreementChecked(true)
    await settle()
    ran(started)
    // agreementChecked clears the remembered action before running it; with consent given the gate
    // does not set it again.
    expect(form.state.actionType).toBe('')
  })

  it('keeps the action after "拒绝" for a later tick, and forgets it when the box is unticked', async () => {
    const { form } = await start()
    fill(form)
    form.onSubmit()
    // "拒绝" reports nothing: the action still waits.
    expect(form.state.actionType).toBe('onSubmit')
    // Unticking clears the remembered action without running it, so the tick that follows finds
    // nothing to do.
    form.agreementChecked(false)
    form.agreementChecked(true)
    await settle()
    expect(endpoint.formsOf('orderOnline')).toEqual([])
    form.agreementChecked(false)
    // Consent is missing again, so this tap is remembered anew and the next tick sends exactly one
    // order.
    form.onSubmit()
    form.agreementChecked(true)
    await settle()
    expect(endpoint.formsOf('orderOnline')).toHaveLength(1)
  })

  it('asks again when the check passes after consent was withdrawn; "同意" sends the code', async () => {
    const { form, checkDocument } = await start()
    fill(form)
    form.agreementChecked(true)
    form.showVerifyFunc()
    expect(form.state.showVerify).toBe(true)
    // The slider check is already open at this point. getSmsCode passes the gate on its own
    // account, so consent given earlier does not count.
    form.agreementChecked(false)
    await form.getSmsCode()
    expect(checkDocument).toHaveBeenCalledTimes(1)
    form.agreementChecked(true)
    await settle()
    // The form hands over only mobile, appcode and type; phone with the same number is added on
    // the way to the endpoint.
    expect(endpoint.formsOf('orderOnlineSms')).toEqual([
      expect.objectContaining({
        mobile: '13800000007',
        phone: '13800000007',
        appcode: '10120031',
        type: 'vipSubscribe',
      }),
    ])
  })
})

describe('the code', () => {
  it('opens the check for a valid number only, and not again while the count-down runs', async () => {
    const { form } = await start()
    form.agreementChecked(true)
    // Consent is given but the number is empty: validation fails first and leaves its message in
    // errors.
    form.showVerifyFunc()
    expect(form.state).toMatchObject({ showVerify: false, errors: { telephone: '请输入手机号码' } })
    fill(form)
    form.showVerifyFunc()
    // The number is put in the shared store before the check opens.
    expect($store.tempStore.inputPhoneNumber).toBe('13800000007')
    await form.getSmsCode()
    expect(toasts()).toContain('发送成功')
    // Closed by hand so that a wrong reopening would show. The running count-down makes both calls
    // below return early.
    form.state.showVerify = false
    form.showVerifyFunc()
    await form.getSmsCode()
    expect(form.state.showVerify).toBe(false)
    expect(endpoint.formsOf('orderOnlineSms')).toHaveLength(1)
    // No fake time has passed since the start, so the full 60 seconds still stand.
    expect(form.countdown.tips.value).toBe('60秒后重新获取')
  })

  it('offers a new code at once when sending fails', async () => {
    const { form } = await start()
    endpoint.answers.orderOnlineSms = () => body(1, null, '请先完成滑块验证')
    form.agreementChecked(true)
    fill(form)
    await form.getSmsCode()
    await settle()
    // The count-down starts before the request, so a failed sending has to reset it or the member
    // would wait for a code that never left.
    expect(form.countdown.canGetCode.value).toBe(true)
  })
})

describe('ordering', () => {
  // The text "0" is compared separately in onSubmit, next to the test for blank values.
  it.each([
    ['no appcode', { appcode: '' }],
    ['id 0', { subscribeId: 0 }],
    ['id "0"', { subscribeId: '0' }],
  ])('toasts "请选择订购类型" for %s and sends nothing', async (_name, given) => {
    const { form, checkDocument } = await start(given)
    fill(form)
    form.onSubmit()
    expect(toasts()).toEqual(['请选择订购类型'])
    // The package is checked before consent, so no dialog opens for an order that could not be
    // sent.
    expect(checkDocument).not.toHaveBeenCalled()
    expect(endpoint.formsOf('orderOnline')).toEqual([])
  })

  it('in page mode shows the message, leaves on "确认" and raises the app event at once', async () => {
    const { form, emitSuccess } = await start()
    const heard = vi.fn()
    mem.events.on(SUBSCRIBE_SUCCESS, heard)
    // A second page is opened so that going back has a visible result: only the index page remains
    // at the end.
    await mem.pages.navigateTo({ url: '/pages/subPages/vipCenter/subscribe' })
    form.agreementChecked(true)
    fill(form)
    form.onSubmit()
    await settle()
    expect(endpoint.formsOf('orderOnline')).toEqual([
      expect.objectContaining({
        phone: '13800000007',
        appcode: '10120031',
        id: 3,
        ver_code: '123456',
        type: 0,
        is_agree: 1,
      }),
    ])
    // This is read before confirm() is called, which shows that the event does not wait for the
    // dialog.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ code: 0, msg: '订购成功' }))
    expect(modal()).toMatchObject({ show: true, content: '订购成功', showCancel: false })
    expect(emitSuccess).not.toHaveBeenCalled()
    modal().confirm()
    await vi.advanceTimersByTimeAsync(400)
    expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('embedded, only emits its own event: no dialog, no app event, the page stays', async () => {
    const { form, emitSuccess } = await start({ showModal: false })
    const heard = vi.fn()
    mem.events.on(SUBSCRIBE_SUCCESS, heard)
    form.agreementChecked(true)
    fill(form)
    form.onSubmit()
    await settle()
    expect(emitSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }))
    // With showModal false, succeeded() returns right after emitSuccess and reaches neither the
    // dialog nor the app event.
    expect([heard.mock.calls.length, modal().show]).toEqual([0, false])
  })

  it('with an empty message shows no dialog and stays, yet raises the event', async () => {
    const { form } = await start()
    endpoint.answers.orderOnline = () => body(0, { member_config: [] }, '')
    const heard = vi.fn()
    mem.events.on(SUBSCRIBE_SUCCESS, heard)
    form.agreementChecked(true)
    fill(form)
    form.onSubmit()
    await settle()
    // The event is emitted after the dialog call whether or not a dialog opened.
    expect([heard.mock.calls.length, modal().show]).toEqual([1, false])
  })

  it('keeps one order in flight, and counts a resolved answer with another code as no success', async () => {
    const { form } = await start()
    // Keeps the resolver of the pending answer, so the test decides when the order ends.
    let release: (answer: ReturnType<typeof body>) => void = () => {}
    endpoint.answers.orderOnline = () => new Promise((resolve) => (release = resolve))
    const heard = vi.fn()
    mem.events.on(SUBSCRIBE_SUCCESS, heard)
    form.agreementChecked(true)
    fill(form)
    form.onSubmit()
    form.onSubmit()
    // 2500 ms is past SUBMIT_WAIT (2000), so the third tap is no longer covered by the throttle;
    // the submitting flag has to hold it back.
    await vi.advanceTimersByTimeAsync(2500)
    form.onSubmit()
    await settle()
    expect(endpoint.formsOf('orderOnline')).toHaveLength(1)
    release(body(9, null, '系统维护中'))
    await vi.advanceTimersByTimeAsync(100)
    expect(heard).not.toHaveBeenCalled()
    // Cleared in the finally block, so the form is free again although nothing succeeded.
    expect(form.state.submitting).toBe(false)
  })

  it.each([
    ['a refusal', () => body(1, null, '验证码错误'), '验证码错误'],
    ['a time-out', () => new Promise<never>(() => {}), ORDER_TIMEOUT_TEXT],
  ])('after %s shows its text with "知道了" and logs it without the number', async (_name, answer, text) => {
    const { form } = await start()
    endpoint.answers.orderOnline = answer
    form.agreementChecked(true)
    fill(form)
    form.onSubmit()
    await vi.advanceTimersByTimeAsync(16000)
    expect(modal()).toMatchObject({ show: true, content: text, confirmText: '知道了', showCancel: false })
    const logged = JSON.stringify(endpoint.logged)
    expect(logged).toContain('会员订购出错')
    expect(logged).not.toContain('13800000007')
    // A failed order leaves both fields as typed, ready for another try.
    expect(form.state.postForm).toMatchObject({ telephone: '13800000007', smscode: '123456' })
  })
})
