/*
 * Follows a team leader through the distribution pages and checks both the screen and what reached
 * the server. Each test opens its own phone through `openHome` and begins with fresh server data,
 * so the commission is 268.50 again and the request log is empty, whatever the test before did.
 * The first test depends on its own order: form errors, then puzzle, SMS code, application and
 * record.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dragPiece,
  onTop,
  openPhone,
  puzzleReady,
  signedIn,
  appUnderTest,
  tapText,
  topRoute,
  waitForText,
} from './harness'

// The salesperson scheme of a team leader against the development server: from the member tab
// to the distribution home, adding a salesperson, a bank-card withdrawal with its SMS code, the
// records and the distribution orders.
describe('the distribution pages', () => {
  const env = appUnderTest({ reset: true })

  const toast = (page: Page, text: string) => page.locator('.kit-toast').getByText(text).waitFor()
  // White space is dropped because the amount may be broken up in the markup; `￥ 268.5` and
  // `￥268.5` read the same.
  const commission = (page: Page) =>
    onTop(page, '[data-test=distribution-commission]')
      .textContent()
      .then((t) => (t ?? '').replace(/\s+/g, ''))

  // Arrives by way of the member tab and returns once all nine entries are there, so callers can
  // tap an entry at once. It also sets `env.phone`, which the puzzle drag needs later.
  async function openHome(): Promise<Page> {
    env.phone = await openPhone(env.app, signedIn('pages/user/index'))
    const page = env.phone.page
    await onTop(page, '[data-test=action-entry]').filter({ hasText: '分销中心' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/index')
    await expect.poll(() => onTop(page, '[data-test=distribution-entry]').count()).toBe(9)
    return page
  }

  it('adds a salesperson, withdraws to a bank card and finds the application, the commission lowered', async () => {
    const page = await openHome()
    await expect.poll(() => commission(page)).toBe('￥268.5')

    await tapText(page, '添加直销员')
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/add-salesperson')
    await onTop(page, '[data-test=salesperson-name] input').fill('赵六')
    await onTop(page, '[data-test=salesperson-mobile] input').fill('13900000099')
    await tapText(page, '提 交')
    await toast(page, '添加成功')
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/index')
    // `toContain` on an array wants one entry equal to the whole string, so label and count are
    // written together without a space. The 3 includes the person just added.
    await expect
      .poll(() => onTop(page, '[data-test=distribution-entry]').allTextContents())
      .toContain('我的直销员3位直销员')
    await tapText(page, '我的直销员')
    await expect
      .poll(() => onTop(page, '[data-test=salesperson-name]').first().textContent())
      .toContain('赵六')
    // The new salesperson is first in the list, with the middle four digits hidden: 13900000099
    // becomes 139****0099.
    expect(await onTop(page, '[data-test=salesperson-mobile]').first().textContent()).toBe('139****0099')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/index')

    await tapText(page, '提现佣金')
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/cash')
    await expect.poll(() => onTop(page, '[data-test=cash-tip]').textContent()).toContain('268.50')
    await onTop(page, '[data-test=cash-type]').getByText('银行卡').tap()
    await onTop(page, '[data-test=cash-price] input').fill('100.50')
    // Amount and code are filled in, which leaves the three bank fields as the ones to complain
    // about.
    await onTop(page, '[data-test=cash-code] input').fill('1')
    await tapText(page, '提交')
    for (const message of ['请输入开户银行', '请输入收款账号的开户人姓名', '请输入银行卡账号'])
      await onTop(page, '.van-field__error-message').getByText(message).waitFor()
    // Read after the messages are up: the form stopped the submission itself and nothing was sent.
    expect(await env.app.requests('submitApplyCash')).toHaveLength(0)

    await onTop(page, '[data-test=cash-bank_name] input').fill('工商银行西湖支行')
    await onTop(page, '[data-test=cash-bank_user_name] input').fill('测试会员')
    await onTop(page, '[data-test=cash-bank_account] input').fill('6222000011112222')
    await onTop(page, '[data-test=cash-get-code]').tap()
    // The SMS goes out only after the sliding puzzle is solved, and the piece can be dragged only
    // once the puzzle is ready.
    await puzzleReady(page)
    await dragPiece(env.phone)
    await expect.poll(async () => (await env.app.sms()).length, { timeout: 10_000 }).toBe(1)
    const [sms] = await env.app.sms()
    expect(sms).toMatchObject({ mobile: '13800000001', type: 'withdraw' })
    await expect.poll(() => onTop(page, '[data-test=cash-get-code]').textContent()).toMatch(/秒后重新获取$/)
    // `fill` replaces the earlier 1 with the code the server really sent.
    await onTop(page, '[data-test=cash-code] input').fill(sms.code)
    await tapText(page, '提交')
    await toast(page, '提现申请提交成功')
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/index')
    // 268.50 - 100.50 = 168.00, which the home page writes with one decimal.
    await expect.poll(() => commission(page)).toBe('￥168.0')
    // Submit was tapped twice, but only the complete form may have produced a request.
    expect(await env.app.requests('submitApplyCash')).toHaveLength(1)

    await tapText(page, '佣金明细')
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/cash-records')
    const first = onTop(page, '[data-test=cash-record]').first()
    await expect.poll(() => first.textContent()).toContain('提现中')
    expect(await first.textContent()).toContain('提现至银行卡')
    expect(await first.textContent()).toContain('100.50 元')
  })

  it('refuses an amount below the lowest with the range message and sends nothing', async () => {
    const page = await openHome()
    await tapText(page, '提现佣金')
    // Waits until the lowest amount has loaded, since the refusal below quotes it.
    await expect.poll(() => onTop(page, '[data-test=cash-tip]').textContent()).toContain('10.00')
    await onTop(page, '[data-test=cash-price] input').fill('5')
    // A six-digit code is filled in so that the amount of 5, below the lowest of 10.00, is what
    // stops the form.
    await onTop(page, '[data-test=cash-code] input').fill('123456')
    await tapText(page, '提交')
    await waitForText(page, '最低提现额度 10.00 元，您的账户余额 268.50 元')
    expect(await env.app.requests('submitApplyCash')).toHaveLength(0)
  })

  it('loads the received distribution orders with status 8', async () => {
    const page = await openHome()
    await tapText(page, '分销订单')
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/distribution-order')
    await expect.poll(() => onTop(page, '[data-test=retail-order]').count()).toBe(10)
    await onTop(page, '.van-tab').getByText('已收货').tap()
    // The first request came from opening the page, the second from the tab. The second must start
    // again at page 1 with the new status.
    await expect.poll(async () => (await env.app.requests('getRetailOrderList')).length).toBe(2)
    const [, received] = await env.app.requests('getRetailOrderList')
    expect(received.params).toMatchObject({ p: 1, num: 10, status: 8 })
    // Only visible rows are read, so rows of a tab that is no longer shown cannot mix in. The five
    // found are fewer than the page size of 10, so one request covers the whole list.
    await expect
      .poll(() => onTop(page, '[data-test=retail-order-status]:visible').allTextContents())
      .toEqual(Array(5).fill('已收货'))
    await page.screenshot({ path: '/tmp/distribution-orders.png' })
  })
})
