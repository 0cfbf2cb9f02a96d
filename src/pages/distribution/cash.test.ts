/*
 * Drives the withdrawal page through its rendered form and reads the result from error texts, the
 * stubbed endpoint's recorded forms and the page stack. Each test gets a fresh rig with accepting
 * answers, which a test may replace before it launches a page. Figures from the load set the
 * amount's limits, so typing waits until the load has ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useUserStore } from '@/store/index'

// The real commission withdrawal page on the memory kit, over the distribution home.
let rig: PageRig
let info: Record<string, unknown>
beforeEach(() => {
  rig = createPageRig()
  info = {
    page_title: '提现',
    mobile: '13800000001',
    commission: '268.50',
    cash_lowest_price: '10.00',
    type: 1,
  }
  // The home page is launched first by open(), so its own load needs an answer too.
  rig.endpoint.answers.memberRetailPage = () => body(0, { page_title: '分销中心', type: 1 })
  rig.endpoint.answers.getCashInfo = () => body(0, { data: info })
  rig.endpoint.answers.submitApplyCash = () => body(0, null, '提交成功')
})
afterEach(() => rig.close())

const input = (name: string) => rig.$(`[data-test=cash-${name}] input`) as HTMLInputElement
/**
 * Setting the value alone tells Vue nothing; the input event carries it into the form, and
 * settling lets the page react.
 */
async function type(name: string, value: string) {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await rig.settle()
}
const errors = () => rig.texts('.van-field__error-message')
async function open() {
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  await rig.launch('pages/distribution/index')
  await rig.mem.pages.navigateTo({ url: '/pages/distribution/cash' })
  // Waiting for 268.50 as well as the skeleton's end proves the loaded figures are in, as the tip
  // starts with zeros.
  await rig.until(() => !rig.$('.__skeleton__') && rig.text('[data-test=cash-tip]').includes('268.50'))
}

describe('the commission withdrawal page', { timeout: 15_000 }, () => {
  it('checks the amount against the loaded range and the bank rows of a card, then applies and goes back', async () => {
    await open()
    expect(rig.text('[data-test=cash-tip]')).toBe('最低提现额度10.00元，您的账户余额268.50元。')
    // 5 is below the lowest amount of 10.00. With the code filled in, the range message is the
    // only error left.
    await type('price', '5')
    await type('code', '123456')
    await rig.tap('提交')
    expect(errors()).toEqual(['最低提现额度 10.00 元，您的账户余额 268.50 元'])

    // Takes the whole balance: 268.50 passes because the upper limit is inclusive.
    await rig.tap('全部提现')
    expect(input('price').value).toBe('268.50')
    rig
      .$$('[data-test=cash-type] .van-radio')
      .find((r) => r.textContent?.includes('银行卡'))
      ?.click()
    await rig.settle()
    await rig.tap('提交')
    expect(errors()).toEqual(['请输入开户银行', '请输入收款账号的开户人姓名', '请输入银行卡账号'])
    expect(rig.endpoint.formsOf('submitApplyCash')).toEqual([])

    await type('bank_name', '工商银行文三路支行')
    await type('bank_user_name', '测试会员')
    await type('bank_account', '6222000000000000')
    await rig.tap('提交')
    await rig.until(() =>
      rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '提现申请提交成功'),
    )
    expect(rig.endpoint.formsOf('submitApplyCash')[0]).toMatchObject({
      type: 2,
      price: '268.50',
      code: '123456',
      bank_account: '6222000000000000',
    })
    // The way back starts 1000 ms after the success toast, so this wait is given 3000 ms.
    await rig.until(() => rig.stack().at(-1) === 'pages/distribution/index', 3000)
  })

  it('a refused load keeps the first figures and puts no range on the amount', async () => {
    // Code 1 skips the step that adds the range rule, leaving only the required rule on the
    // amount. That is why 5 is sent here but refused in the test above.
    rig.endpoint.answers.getCashInfo = () => body(1, null, '提现信息加载失败')
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    // Launched directly, because open() waits for a balance that a refused load does not bring.
    await rig.launch('pages/distribution/cash')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.text('[data-test=cash-tip]')).toBe('最低提现额度0元，您的账户余额0元。')
    await type('price', '5')
    await type('code', '123456')
    await rig.tap('提交')
    await rig.until(() => rig.endpoint.formsOf('submitApplyCash').length === 1)
    expect(errors()).toEqual([])
  })
})
