/*
 * Runs the withdrawal composable without its view, calling its methods and reading its state and
 * the endpoint's recorded forms. A test sets the answers, opens the page in a scope and awaits
 * onShow, which brings the limits, the payout type and the phone number that later steps use.
 * Submitting and asking for a code are each followed through a refused and an accepted answer,
 * since what is locked afterwards depends on the result.
 */
import { describe, expect, it } from 'vitest'
import { body } from '@rig'
import { useTempStore } from '@/store/index'
import * as fx from '../lists.fixture'
import { ruleError } from '../rules'
import { rangeMessage } from './form'
import { useCashPage } from './use-cash-page'

fx.eachTestOnApp()

const info = (fields: Record<string, unknown> = {}) =>
  body(0, {
    data: { mobile: '13800000001', commission: '268.50', cash_lowest_price: '10.00', type: 1, ...fields },
  })

function open() {
  const page = fx.inScope(() => useCashPage(fx.pageContext()))
  return page
}

/**
 * Valid amount and code by default, so a failed submit comes from the fields a test changes or
 * leaves empty.
 */
const fill = (page: ReturnType<typeof open>, fields: Record<string, string>) =>
  Object.assign(page.state.postForm, { cash_price: '100', smscode: '123456', ...fields })

describe('the withdrawal form', () => {
  it('carries one range rule, built from the latest of several loads; an amount that is no number fails it', async () => {
    fx.app.endpoint.answers.getCashInfo = () => info()
    const page = open()
    await page.onShow()
    // New limits between shows: the rule must follow 5.00 to 50.00, and a third show must not add
    // a second one.
    fx.app.endpoint.answers.getCashInfo = () => info({ commission: '50.00', cash_lowest_price: '5.00' })
    await page.onShow()
    await page.onShow()
    const rules = page.state.rules.cash_price
    expect(rules.filter((rule) => rule.name === 'range')).toHaveLength(1)
    const message = rangeMessage('5.00', '50.00')
    expect(message).toBe('最低提现额度 5.00 元，您的账户余额 50.00 元')
    // 4.99 and 50.01 fall just outside the limits, 'abc' and '1e' both become NaN, and 5 and 50
    // pass because both ends are inclusive.
    expect(['4.99', '50.01', 'abc', '1e', '5', '50'].map((v) => ruleError(rules, v))).toEqual([
      message,
      message,
      message,
      message,
      '',
      '',
    ])
    // Number('') is 0, which is also out of range, yet the required message is the one reported.
    expect(ruleError(rules, '')).toBe('请输入提现金额')
  })

  it('requires the bank rows for a bank card that came with the load, and follows a switch', async () => {
    fx.app.endpoint.answers.getCashInfo = () => info({ type: 2 })
    const page = open()
    await page.onShow()
    expect(page.state.postForm.type).toBe(2)
    fill(page, {})
    // The type came with the load, not from typeChange, so onShow itself must have switched the
    // bank rules on.
    await page.submit()
    expect(page.state.errors).toMatchObject({
      bank_name: '请输入开户银行',
      bank_user_name: '请输入收款账号的开户人姓名',
      bank_account: '请输入银行卡账号',
    })
    expect(fx.app.endpoint.formsOf('submitApplyCash')).toHaveLength(0)

    page.state.postForm.bank_name = '工商银行'
    // Switching to type 1 empties the bank rules but keeps the typed values.
    page.typeChange(1)
    await page.submit()
    // The WeChat balance needs no bank rows; what was typed is sent as held.
    expect(fx.app.endpoint.formsOf('submitApplyCash')[0]).toMatchObject({
      type: 1,
      price: '100',
      code: '123456',
      bank_name: '工商银行',
      bank_account: '',
    })
  })

  it('sends one application at a time, and goes back only after code 0', async () => {
    // The handler reads this variable at each request, so reassigning it changes the next answer.
    let answer = body(1, null, '验证码错误')
    fx.app.endpoint.answers.submitApplyCash = () => answer
    fx.app.endpoint.answers.getCashInfo = () => info()
    const page = open()
    await page.onShow()
    fill(page, {})
    // The first call sets submitting before its first await, so the second returns at once. The
    // refusal then clears the flag and the form can be sent again.
    await Promise.all([page.submit(), page.submit()])
    expect(fx.app.endpoint.formsOf('submitApplyCash')).toHaveLength(1)
    expect(fx.app.mem.feedbackLog.some((f) => f.title === '提现申请提交成功')).toBe(false)

    answer = body(0, null)
    await page.submit()
    expect(fx.app.endpoint.formsOf('submitApplyCash')).toHaveLength(2)
    expect(fx.app.mem.feedbackLog.some((f) => f.title === '提现申请提交成功')).toBe(true)
    // After a success submitting stays true while the page waits to close, so a further call sends
    // nothing and the count stays at 2.
    await page.submit()
    expect(fx.app.endpoint.formsOf('submitApplyCash')).toHaveLength(2)
  })

  it('asks for the code to the loaded number after the slider, and lets a failed send ask again', async () => {
    fx.app.endpoint.answers.getCashInfo = () => info()
    fx.app.endpoint.answers.sms = () => body(1, null, '发送失败')
    const page = open()
    await page.onShow()
    page.showVerifyFunc()
    expect([page.state.showVerify, useTempStore().inputPhoneNumber]).toEqual([true, '13800000001'])
    await page.getSmsCode()
    expect(fx.app.endpoint.formsOf('sms')[0]).toMatchObject({ mobile: '13800000001', type: 'withdraw' })
    // The countdown starts before the request goes out; the refused send resets it.
    expect(page.countdown.canGetCode.value).toBe(true)

    fx.app.endpoint.answers.sms = () => body(0, null)
    // Closed by hand, because getSmsCode leaves showVerify as it is. The last check can then tell
    // whether showVerifyFunc opened it again during the countdown.
    page.state.showVerify = false
    await page.getSmsCode()
    expect(page.countdown.canGetCode.value).toBe(false)
    page.showVerifyFunc()
    expect(page.state.showVerify).toBe(false)
  })
})
