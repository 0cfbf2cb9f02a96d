/*
 * Drives the add-member page inside a whole app: opens it from the index page, types into its
 * fields, taps buttons by their label, then reads what the endpoint received, which toasts were
 * logged and which page is on top. The slider is not operated; the tests emit its events on the
 * component themselves. Each test starts with a new rig whose two requests succeed, and a test
 * that needs a refusal replaces the answer before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Verify } from '@/components/verify'
import { useTempStore, useUserStore } from '@/store/index'
import { body, createPageRig, until, wait, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.sms = () => body(0, null, '发送成功')
  rig.endpoint.answers.addFamilyMember = () => body(0, null, '邀请成功')
})
afterEach(() => rig.close())

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const verify = () => rig.wrapper.findComponent(Verify)
const input = (test: string) => rig.$(`[data-test=${test}] input`) as HTMLInputElement
/**
 * Setting the value alone tells the component nothing; the dispatched input event carries it into
 * the form.
 */
async function type(test: string, value: string) {
  input(test).value = value
  input(test).dispatchEvent(new Event('input'))
  await rig.settle()
}
async function open() {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/family/add-member' })
  await until(() => !!input('family-mobile'))
}

describe('the add-member page', { timeout: 15_000 }, () => {
  // The number has eleven digits like a real mobile, so a check of the length alone would let it
  // pass.
  it('a number that is no mobile shows "手机号码不正确" and opens no slider', async () => {
    await open()
    await type('family-mobile', '12345678901')
    expect(rig.text('[data-test=family-mobile]')).toContain('手机号码不正确')
    await rig.tap('获取验证码')
    expect(verify().props('show')).toBe(false)
    // Submit validates both fields before it gives up, so the empty code gets its own message
    // although the number is already wrong.
    await rig.tap('确认邀请')
    expect(rig.text('[data-test=family-code]')).toContain('请输入验证码')
    expect(rig.endpoint.acts()).not.toContain('addFamilyMember')
  })

  it('sends the code to the typed number after the slider, invites, toasts and goes back a second later', async () => {
    await open()
    await type('family-mobile', '13700000011')
    await rig.tap('获取验证码')
    expect([useTempStore().inputPhoneNumber, verify().props('show')]).toEqual(['13700000011', true])
    verify().vm.$emit('success')
    // The slider's closing right after its success must not hold back the code request.
    verify().vm.$emit('close')
    await until(() => rig.endpoint.acts().includes('sms'))
    expect(rig.endpoint.formsOf('sms')[0]).toMatchObject({ mobile: '13700000011', type: 'addmember' })
    await until(() => toasts().includes('发送成功'))

    await type('family-code', '123456')
    await rig.tap('确认邀请')
    await until(() => toasts().includes('邀请成功'))
    expect(rig.endpoint.formsOf('addFamilyMember')[0]).toMatchObject({
      member_mobile: '13700000011',
      sms_code: '123456',
    })
    // The toast comes first and the page is still on top, because the way back waits for
    // BACK_DELAY_MS (1000).
    expect(rig.stack().at(-1)).toBe('pages/subPages/family/add-member')
    await wait(1100)
    await until(() => rig.stack().length === 1)
  })

  it('a refused code request lets a new one be asked for; a refused invite stays', async () => {
    rig.endpoint.answers.sms = () => body(1, null, '请先完成滑块验证')
    rig.endpoint.answers.addFamilyMember = () => body(1, null, '验证码错误')
    await open()
    await type('family-mobile', '13700000011')
    await rig.tap('获取验证码')
    verify().vm.$emit('success')
    await until(() => rig.endpoint.acts().includes('sms'))
    await rig.settle()
    expect(rig.text('[data-test=family-get-code]')).toBe('重新获取')
    await type('family-code', '123456')
    await rig.tap('确认邀请')
    await until(() => rig.endpoint.acts().includes('addFamilyMember'))
    // Waits past the 1000 ms delay: checked at once, the page would still be on top even if a way
    // back had been scheduled.
    await wait(1100)
    expect(rig.stack().at(-1)).toBe('pages/subPages/family/add-member')
  })
})
