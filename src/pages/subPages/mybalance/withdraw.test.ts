/*
 * Covers the withdrawal page from its form check to the move to the records. The setup gives a
 * balance of 0 and a frozen 20.00, and the page is opened on top of the index page so that the
 * whole stack can be compared at the end. Input goes through real input events and taps, while
 * results are read from the recorded requests, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Verify } from '@/components/verify'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { withdrawalError } from './withdraw/withdraw'

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  // The balance of 0 is what "全部提现" later puts into the amount, and 0 is refused.
  rig.endpoint.answers.withdrawalPage = () =>
    body(0, { page_title: '余额提现', balance: '0', freeze_balance: '20.00' })
})
afterEach(() => rig.close())

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const input = (name: string) => rig.$(`[data-test=withdraw-${name}] input`) as HTMLInputElement
async function type(name: string, value: string) {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await rig.settle()
}
async function open() {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/pages/subPages/mybalance/withdraw' })
  // The frozen 20.00 appears only once the page's answer is in; the same answer sets the balance
  // and the mobile the tests use next.
  await until(() => rig.text('[data-test=withdraw-frozen]') === '20.00')
}

describe('the withdrawal page', { timeout: 15_000 }, () => {
  // The amount is checked before the code, and both are trimmed: a code of one space counts as
  // empty, while 0.01 is already enough as an amount.
  it.each([
    [{ cash_price: '', smscode: '1' }, '请输入提现金额'],
    [{ cash_price: 0, smscode: '1' }, '请输入提现金额'],
    [{ cash_price: '-1', smscode: '1' }, '请输入提现金额'],
    [{ cash_price: 'abc', smscode: '1' }, '请输入提现金额'],
    [{ cash_price: '0.01', smscode: ' ' }, '请输入验证码'],
    [{ cash_price: 5, smscode: '123456' }, ''],
  ])('%j: "%s"', (form, error) => {
    expect(withdrawalError(form)).toBe(error)
  })

  it('"全部提现" takes the withdrawable 0, which is not sent; a code goes to the own number', async () => {
    await open()
    await rig.tap('全部提现')
    expect(input('amount').value).toBe('0')
    await type('code', '123456')
    await rig.tap('提交')
    expect(toasts()).toEqual(['请输入提现金额'])
    expect(rig.endpoint.acts()).not.toContain('withdrawal')

    await rig.tap('获取验证码')
    // The slider is not dragged here; its success event is raised directly, and that sends the
    // code.
    rig.wrapper.findComponent(Verify).vm.$emit('success')
    await until(() => rig.endpoint.acts().includes('sms'))
    expect(rig.endpoint.formsOf('sms')[0]).toMatchObject({ mobile: '13800000001', type: 'withdraw' })
  })

  it('sends one withdrawal for quick taps, then opens the records a second after the message', async () => {
    // The withdrawal's answer is held back until the test calls this; the request has to arrive
    // first, as until then it does nothing.
    let answer: (value: unknown) => void = () => {}
    rig.endpoint.answers.withdrawal = () =>
      new Promise((resolve) => (answer = resolve)).then(() => body(0, null, '提现申请已提交'))
    await open()
    await rig.tap('5元')
    await type('code', '123456')
    const submit = () => (rig.$('[data-test=withdraw-submit]') as HTMLElement).click()
    submit()
    submit()
    // Past the tap pacing, the first request still running.
    await new Promise((resolve) => setTimeout(resolve, 550))
    // 550 ms is past the 500 ms throttle, so this tap reaches send, where the sending flag stops
    // it.
    submit()
    await until(() => rig.endpoint.formsOf('withdrawal').length > 0)
    await rig.settle()
    expect(rig.endpoint.formsOf('withdrawal')).toEqual([
      expect.objectContaining({ withdrawal_amount: '5', sms_code: '123456' }),
    ])
    answer(null)
    await until(() => toasts().includes('提现申请已提交'))
    // The move waits RECORDS_DELAY_MS, 1000 ms, after the toast, so the limit is set well above
    // that.
    await until(() => rig.stack().at(-1) === 'pages/subPages/mybalance/withdraw-records', 3000)
    expect(rig.stack()).toEqual([
      'pages/index/index',
      'pages/subPages/mybalance/withdraw',
      'pages/subPages/mybalance/withdraw-records',
    ])
  })
})
