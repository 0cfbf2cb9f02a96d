/*
 * Goes through signing in from the member tab by SMS code, WeChat and Apple, then through grade
 * switching and binding a phone number. Each test opens its own phone with open(), which keeps it
 * in env.phone, where the drag helper looks for it. The SMS path has a fixed order: number,
 * consent, slider, then the code read from the server's outbox. The outbox and the recorded
 * requests show what reached the server.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SHOWN, dragPiece as drag, openPhone, puzzleReady, appUnderTest, topRoute } from './harness'

// Logging in from the member tab against the development server: the SMS code after a real
// touch drag of the slider, WeChat and Apple, binding a phone, and switching grades.
describe('login, phone binding and the member centre', () => {
  const env = appUnderTest()

  const shown = SHOWN
  const at = (page: Page, selector: string) => page.locator(`${shown} ${selector}`)
  // Looks only in the dialog that is visible. The exact match keeps "登录" from also finding the
  // title "登录提示".
  const dialogButton = (page: Page, text: string) =>
    page.locator(`${shown} .van-dialog:visible`).getByText(text, { exact: true })
  const outbox = () => env.app.sms()
  // Counts the puzzles asked for: one when the slider opens and one more after a miss.
  const made = async () =>
    (await env.app.get<{ act: string }[]>('/__dev/requests')).filter((r) => r.act === 'sliderVerifyMake')
      .length

  // Overwrites env.phone, so a test that needs a second phone has to close the first one before
  // calling this again.
  async function open(path: string): Promise<Page> {
    env.phone = await openPhone(env.app, path)
    return env.phone.page
  }

  // The drag acts on env.phone; the page argument is not used, so a page from another phone would
  // not be the one dragged.
  const dragPiece = (_page: Page, left: number) => drag(env.phone, left)

  /** Types the number, gets past consent and the slider, and returns the code sent. */
  async function codeFor(page: Page, mobile: string): Promise<string> {
    // Messages may already be in the outbox, so the helper waits for one more than before, not for
    // a fixed number.
    const before = (await outbox()).length
    await at(page, '[data-test=login-phone] input').fill(mobile)
    await at(page, '[data-test=login-get-code]').tap()
    await dialogButton(page, '同意').tap()
    // The piece can only be dragged once the puzzle is ready; the drag depends on this wait.
    await puzzleReady(page)
    await dragPiece(page, 150)
    await expect.poll(async () => (await outbox()).length, { timeout: 10_000 }).toBe(before + 1)
    // The button now counts down. The seconds in front keep changing, so only the end of the text
    // is matched.
    await expect.poll(() => at(page, '[data-test=login-get-code]').textContent()).toMatch(/秒后重新获取$/)
    return (await outbox()).at(-1)!.code
  }

  it('logs a guest in by SMS code from the member tab after a real slider drag, and switches the grade', async () => {
    const page = await open('/#/pages/user/index')
    await expect.poll(() => at(page, '[data-test=user-name]').textContent()).toBe('游客')
    // A guest who taps an order entry is asked to log in first, which is the way into the login
    // page here.
    await at(page, '[data-test=order-entry]').first().tap()
    await page.getByText('登录提示').waitFor()
    await dialogButton(page, '登录').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/login/login?channelId=qlm')

    await at(page, '[data-test=login-phone] input').fill('13800000001')
    await at(page, '[data-test=login-get-code]').tap()
    await dialogButton(page, '同意').tap()
    await puzzleReady(page)
    // Beside the hole: "验证失败" and a new puzzle from the server.
    await dragPiece(page, 90)
    await page.locator('.kit-toast').getByText('验证失败').waitFor()
    // The first puzzle plus the one that replaces it after the miss makes two.
    await expect.poll(made).toBe(2)
    await puzzleReady(page)
    // A failed drag must send no message. The outbox has to be empty here, so no earlier test on
    // this server may send one.
    expect(await outbox()).toEqual([])
    await dragPiece(page, 150)
    await expect.poll(async () => (await outbox()).length, { timeout: 10_000 }).toBe(1)
    const [sms] = await outbox()
    expect(sms).toMatchObject({ mobile: '13800000001', type: 'login' })
    // A solved puzzle takes the slider off the page, leaving the form free for the code.
    await expect.poll(() => at(page, '[data-test=verify] [data-test=slider-verify]').count()).toBe(0)

    await at(page, '[data-test=login-code] input').fill(sms.code)
    await at(page, '[data-test=login-submit]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')
    // The name was "游客" before, so the member tab has loaded the member's data after the login.
    await expect.poll(() => at(page, '[data-test=user-name]').textContent()).toBe('测试会员')
    expect(await at(page, '[data-test=user-balance]').textContent()).toContain('128.50')
    await page.screenshot({ path: '/tmp/login-and-binding-member.png' })

    await at(page, '[data-test=user-switch]').tap()
    const grades = page.locator(`${shown} [data-test=vip-grade]`)
    await expect.poll(() => grades.count()).toBe(3)
    await grades.filter({ hasText: '黄金会员' }).tap()
    await page.locator('.kit-toast').getByText('切换成功').waitFor()
    // The new grade shows in two places, its picture and the colour of the member block. The
    // colour is looked for as bare numbers within the style text.
    await expect.poll(() => at(page, '.user-page__grade').getAttribute('src')).toContain('grade-11')
    await expect
      .poll(() => at(page, '[data-test=user-block]').getAttribute('style'))
      .toContain('200, 160, 99')
  })

  it('logs a new member in by WeChat through the sheet, binds a number and shows it masked', async () => {
    const page = await open('/#/pages/user/index')
    await at(page, '[data-test=user-login]').tap()
    await dialogButton(page, '登录').tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/subPages\/login\/login/)
    const wechat = at(page, '[data-test=auth-option]').filter({ hasText: '微信登陆' })
    await expect.poll(() => at(page, '[data-test=auth-option]').allTextContents()).toEqual(['微信登陆'])

    // No WeChat on the phone: the login service says so and nothing is sent.
    await wechat.tap()
    await dialogButton(page, '同意').tap()
    const sheet = page.locator('.kit-provider-sheet')
    // The sheet stands in for the provider and lets the test choose the outcome: "未安装" for a phone
    // without the app, "授权" for a granted login.
    await sheet.getByText('未安装', { exact: true }).tap()
    await page.getByText('请先安装微信客户端').waitFor()
    await dialogButton(page, '确认').tap()
    await page.waitForTimeout(1600)

    // No consent dialog is answered this time: the consent given on the first try still holds on
    // this page.
    await wechat.tap()
    await sheet.getByText('授权', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')
    // The digits are given by the server and may differ between runs, so only the form of the name
    // is checked.
    await expect.poll(() => at(page, '[data-test=user-name]').textContent()).toMatch(/^微信用户\d+$/)

    await at(page, '[data-test=action-entry]').filter({ hasText: '手机绑定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/login/bind-mobile')
    await expect.poll(() => page.locator(`${shown} .van-nav-bar__title`).textContent()).toBe('绑定手机')
    // The binding page uses the same field and button names as the login page, so the helper works
    // on both. Only the message type differs: "changemobile" here, "login" there.
    const code = await codeFor(page, '13700000088')
    expect((await outbox()).at(-1)?.type).toBe('changemobile')
    await at(page, '[data-test=login-code] input').fill(code)
    await at(page, '[data-test=login-submit]').tap()
    await page.locator('.kit-toast').getByText('绑定成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')

    // The same entry now leads to another page: with a number bound it opens bind, where before it
    // opened bind-mobile.
    await at(page, '[data-test=action-entry]').filter({ hasText: '手机绑定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/login/bind')
    // The first three and last four digits stay, so 13700000088 reads 137****0088.
    await expect.poll(() => at(page, '[data-test=bind-current]').textContent()).toContain('137****0088')
    expect(await at(page, '[data-test=bind-button]').count()).toBe(0)
  })

  it('offers Apple on iOS and logs in with it; below iOS 13 only WeChat', async () => {
    // The platform is set in the query, before the hash, so it is known when the app starts.
    let page = await open('/?kit_platform=ios#/pages/user/index')
    await at(page, '[data-test=user-login]').tap()
    await dialogButton(page, '登录').tap()
    await expect
      .poll(() => at(page, '[data-test=auth-option]').allTextContents())
      .toEqual(['微信登陆', '通过Apple登陆'])
    await at(page, '[data-test=auth-option]').filter({ hasText: '通过Apple登陆' }).tap()
    await dialogButton(page, '同意').tap()
    await page.locator('.kit-provider-sheet').getByText('授权', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')
    await expect.poll(() => at(page, '[data-test=user-name]').textContent()).toMatch(/^Apple用户\d+$/)
    // Closed by hand because the next open() replaces env.phone and this phone could then no
    // longer be reached through it.
    await env.phone.close()

    // The same platform with system version 12.0 falls below 13, so the Apple option must be gone
    // while WeChat stays.
    page = await open('/?kit_platform=ios&kit_os=12.0#/pages/subPages/login/login')
    await expect.poll(() => at(page, '[data-test=auth-option]').allTextContents()).toEqual(['微信登陆'])
  })
})
