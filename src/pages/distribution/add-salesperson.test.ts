/*
 * Runs the add-salesperson page inside the page rig, with the distribution home beneath it so that
 * going back has somewhere to land. Answers are stubbed per request name; the tests type into the
 * real inputs, tap the submit button, then read the messages, the forms sent and the page stack.
 * Together they cover validation that stops the request, a refusal, and a success that closes the
 * page after a delay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useUserStore } from '@/store/index'

// The real add-salesperson page on the memory kit, over the distribution home.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.memberRetailPage = () => body(0, { page_title: '分销中心', type: 1 })
  rig.endpoint.answers.addRetailMember = () => body(0, null, '添加成功')
})
afterEach(() => rig.close())

const errors = () => rig.texts('.van-field__error-message')
async function type(name: 'name' | 'mobile', value: string) {
  const input = rig.$(`[data-test=salesperson-${name}] input`) as HTMLInputElement
  input.value = value
  // Assigning `value` raises no event by itself; the form only learns of the text through "input".
  input.dispatchEvent(new Event('input'))
  await rig.settle()
}
async function open() {
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  await rig.launch('pages/distribution/index')
  await rig.mem.pages.navigateTo({ url: '/pages/distribution/add-salesperson' })
  // The page sets its rules in the same step that ends loading. A tap before that would validate
  // against no rules and send the form.
  await rig.until(() => !rig.$('.__skeleton__') && !!rig.$('[data-test=salesperson-submit]'))
}

describe('the add-salesperson page', { timeout: 15_000 }, () => {
  // Messages follow the rows, name before mobile. An empty mobile shows only the required message,
  // and the ten-digit '1390000009' fails the format rule.
  it.each`
    name      | mobile           | messages
    ${''}     | ${''}            | ${['请输入姓名', '请输入手机号码']}
    ${'赵六'} | ${'1390000009'}  | ${['手机号码不正确']}
    ${''}     | ${'13900000099'} | ${['请输入姓名']}
  `(
    '"$name" and "$mobile" show $messages under the rows and send nothing',
    async ({ name, mobile, messages }) => {
      await open()
      expect(rig.text('.van-nav-bar__title')).toBe('添加直销员')
      if (name) await type('name', name)
      if (mobile) await type('mobile', mobile)
      await rig.tap('提 交')
      expect(errors()).toEqual(messages)
      expect(rig.endpoint.formsOf('addRetailMember')).toEqual([])
    },
  )

  it('adds the salesperson and goes back a second after "添加成功"; a refusal keeps the form', async () => {
    rig.endpoint.answers.addRetailMember = () => body(1, null, '该手机号已是您的直销员')
    await open()
    await type('name', '赵六')
    await type('mobile', '13900000099')
    await rig.tap('提 交')
    await rig.until(() => rig.endpoint.formsOf('addRetailMember').length === 1)
    // The wait above ends once the request is recorded; settling lets the page handle the refusal
    // before it is checked.
    await rig.settle()
    expect(rig.stack().at(-1)).toBe('pages/distribution/add-salesperson')
    expect((rig.$('[data-test=salesperson-name] input') as HTMLInputElement).value).toBe('赵六')

    rig.endpoint.answers.addRetailMember = () => body(0, null, '添加成功')
    await rig.tap('提 交')
    await rig.until(() => rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '添加成功'))
    // Index 1 is the second submission, sent without retyping, so the refusal kept both values.
    expect(rig.endpoint.formsOf('addRetailMember')[1]).toMatchObject({ name: '赵六', mobile: '13900000099' })
    expect(rig.stack().at(-1)).toBe('pages/distribution/add-salesperson')
    // The page goes back 1000 ms after the toast, in real time, so the limit is set well above
    // that.
    await rig.until(() => rig.stack().at(-1) === 'pages/distribution/index', 3000)
  })
})
