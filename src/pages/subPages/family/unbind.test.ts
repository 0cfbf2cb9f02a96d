/*
 * Opens the unbind page with a query and checks that two numbers stay apart: the code goes to the
 * signed-in member's own number, while the request names the number from the query. Sign-in,
 * endpoint answers and page are set up anew for each test, and the slider's success is emitted by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Verify } from '@/components/verify'
import { useTempStore, useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.sms = () => body(0, null, '发送成功')
  rig.endpoint.answers.unbindFamilyMember = () => body(0, null, '解绑成功')
})
afterEach(() => rig.close())

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const verify = () => rig.wrapper.findComponent(Verify)
const input = (test: string) => rig.$(`[data-test=${test}] input`) as HTMLInputElement
async function open(query: string) {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/family/unbind' + query })
  // The masked form of 13800000001 is written by the page's load, so seeing it means the query has
  // been read as well.
  await until(() => input('family-own-mobile')?.value === '138****0001')
}

describe('the unbind page', { timeout: 15_000 }, () => {
  it("sends the code to the member's own number and unbinds the number of the query", async () => {
    await open('?member_mobile=13900000003')
    await rig.tap('获取验证码')
    // The own number is handed over, not 13900000003 from the query.
    expect([useTempStore().inputPhoneNumber, verify().props('show')]).toEqual(['13800000001', true])
    verify().vm.$emit('success')
    await until(() => rig.endpoint.acts().includes('sms'))
    expect(rig.endpoint.formsOf('sms')[0]).toMatchObject({ mobile: '13800000001', type: 'unbindmember' })
    input('family-code').value = '654321'
    input('family-code').dispatchEvent(new Event('input'))
    await rig.tap('确定解绑')
    await until(() => toasts().includes('解绑成功'))
    expect(rig.endpoint.formsOf('unbindFamilyMember')[0]).toMatchObject({
      member_mobile: '13900000003',
      sms_code: '654321',
    })
  })

  // The check looks at the query's number, although a code would go to the own one; the message
  // appears at the own number's field.
  it('without a number in the query shows "请输入手机号码" and sends nothing', async () => {
    await open('')
    await rig.tap('获取验证码')
    expect(rig.text('[data-test=family-own-mobile]')).toContain('请输入手机号码')
    expect(verify().props('show')).toBe(false)
    // A code is typed so that the missing number is what stops the submit.
    input('family-code').value = '654321'
    input('family-code').dispatchEvent(new Event('input'))
    await rig.tap('确定解绑')
    expect(rig.endpoint.acts()).not.toContain('unbindFamilyMember')
  })
})
