/*
 * Drives the account closing page on the rig, with the server's answers scripted, and reads the
 * outcome from toasts, sent forms, the stores and the page stack. One case goes the whole way: a
 * missing tick, the slider check, the code, the closing and the return home. The other has the
 * server refuse the closing, after which the member stays logged in and can submit again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Verify } from '@/components/verify'
import { useModalStore, useTempStore, useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { logoffFieldError } from './account-logoff/logoff'

let rig: PageRig
// Each case begins logged in, so isLogin can tell whether a closing logged the member out.
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.memberLogOffPage = () =>
    body(0, {
      page_title: '账号注销',
      log_off_agreement_url: 'article.html?article_type=logoff',
      mobile: '13800000001',
    })
})
afterEach(() => {
  useModalStore().close()
  rig.close()
})

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const verify = () => rig.wrapper.findComponent(Verify)
const field = (name: string) => rig.$(`[data-test=logoff-${name}] input`) as HTMLInputElement
/**
 * The masked number is set last when the page takes its answer, so once it shows, the agreement
 * link and the number to send to are in place too.
 */
async function open() {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/setting/account-logoff' })
  await until(() => field('mobile')?.value === '138****0001')
}
/**
 * Setting the value from a script fires no event, so the input event is dispatched by hand to
 * carry it into the form.
 */
async function type(value: string) {
  field('code').value = value
  field('code').dispatchEvent(new Event('input'))
  await rig.settle()
}

describe('the account closing page', { timeout: 15_000 }, () => {
  // 1380000000 has ten digits, one short of a mobile number, and a code of a single space counts
  // as missing.
  it.each([
    ['mobile', '', '请输入手机号码'],
    ['mobile', '1380000000', '手机号码不正确'],
    ['mobile', '13800000001', ''],
    ['smscode', ' ', '请输入验证码'],
    ['smscode', '123456', ''],
  ] as const)('%s "%s" reads "%s"', (name, value, message) => {
    expect(logoffFieldError(name, value)).toBe(message)
  })

  it('asks for the tick first, shaking the line; then closes with the code, logs out and goes home', async () => {
    await open()
    await type('123456')
    // The agreement is tested before the fields, so even with a code typed the submit stops at the
    // toast and sends nothing.
    await rig.tap('提交')
    expect(toasts()).toEqual(['请先勾选同意协议'])
    expect(rig.$('.logoff-page__agreement--shake')).not.toBeNull()
    expect(rig.endpoint.acts()).not.toContain('memberLogOff')

    await rig.tap('获取验证码')
    expect([useTempStore().inputPhoneNumber, verify().props('show')]).toEqual(['13800000001', true])
    // The slider is not moved here; its events are emitted in its place, and the code is requested
    // after them.
    verify().vm.$emit('success')
    verify().vm.$emit('close')
    await until(() => rig.endpoint.acts().includes('sendSms'))
    expect(rig.endpoint.formsOf('sendSms')[0]).toMatchObject({
      mobile: '13800000001',
      send_type: 'memberlogoff',
    })
    await until(() => rig.text('[data-test=logoff-get-code]').endsWith('秒后重新获取'))
    // The button's text is now the countdown, and a tap on it must not open the slider check
    // again.
    await rig.tap(rig.text('[data-test=logoff-get-code]'))
    expect(verify().props('show')).toBe(false)

    rig.endpoint.answers.memberLogOff = () => body(0, null, '')
    ;(rig.$('[data-test=logoff-agree]') as HTMLElement).click()
    await rig.tap('提交')
    await until(() => useModalStore().modalParams.show)
    expect(rig.endpoint.formsOf('memberLogOff')[0].sms_code).toBe('123456')
    // The logout comes before the dialog, so it already holds while the dialog waits for its
    // confirm.
    expect(useUserStore().isLogin).toBe(false)
    expect(useModalStore().modalParams).toMatchObject({ content: '注销成功', showCancel: false })
    // Going home hangs on the confirm; until then the closing page stays underneath the dialog.
    useModalStore().modalParams.confirm?.()
    await until(() => rig.stack().join() === 'pages/index/index')
  })

  it('a refused closing stays, keeps the login, and can be sent again', async () => {
    rig.endpoint.answers.memberLogOffPage = () =>
      body(0, { log_off_agreement_url: '', mobile: '13800000001' })
    rig.endpoint.answers.memberLogOff = () => body(1, null, '验证码错误')
    await open()
    expect(rig.$('[data-test=logoff-agreement]')).toBeNull()
    // No code has been typed, so validation stops this tap, and the count of one request further
    // down belongs to the next.
    await rig.tap('提交')
    expect(rig.text('[data-test=logoff-code]')).toContain('请输入验证码')
    await type('000000')
    await rig.tap('提交')
    await until(() => rig.endpoint.formsOf('memberLogOff').length === 1)
    await rig.settle()
    // This works because loading is cleared after a refusal; while it is set, submit returns
    // before sending.
    await rig.tap('提交')
    await until(() => rig.endpoint.formsOf('memberLogOff').length === 2)
    expect(useUserStore().isLogin).toBe(true)
    expect(rig.stack().at(-1)).toBe('pages/subPages/setting/account-logoff')
  })
})
