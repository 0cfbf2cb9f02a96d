/*
 * Takes members through the settings, closing an account, editing a profile and withdrawing a
 * balance. Each test opens its own phone through open, which also sets env.phone, and the steps
 * that need an SMS code go through codeBy. That helper passes the slider check and picks the new
 * message from the server's outbox, so no real message is needed. Several steps end with a fresh
 * load or a look at the recorded requests, to show that a change reached the server and not just
 * the screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SHOWN, closeHomePopups, openPhone, signedIn, appUnderTest, topRoute } from './harness'
import type { SmsMessage } from '../server/actions/sms'

// Settings, account closing, the profile and the balance withdrawal from the member tab,
// against the development server.
describe('settings, account closing, profile and balance', () => {
  const env = appUnderTest({ reset: true })

  const shown = SHOWN
  // Searches only within the shown page. Pages lower in the stack may stay in the document and
  // contain the same elements.
  const at = (page: Page, selector: string) => page.locator(`${shown} ${selector}`)
  const dialogButton = (page: Page, text: string) =>
    page.locator(`${shown} .van-dialog:visible`).getByText(text, { exact: true })
  const toast = (page: Page, text: string) => page.locator('.kit-toast').getByText(text).waitFor()
  const outbox = () => env.app.sms()

  async function open(path: string): Promise<Page> {
    env.phone = await openPhone(env.app, path)
    return env.phone.page
  }

  /** Taps the code button, passes the slider with a finger drag and returns the code sent. */
  async function codeBy(page: Page, button: string): Promise<SmsMessage> {
    // Counted before the tap, so an older message cannot be taken for the new one: the poll below
    // asks for exactly one more, and the last entry is then that code.
    const before = (await outbox()).length
    await at(page, button).tap()
    await at(page, '[data-test=slider-handle]').waitFor()
    // The handle is on the page before the slider has finished loading, so its position is
    // measured and the drag started only once the loading sign is gone.
    await expect.poll(() => at(page, '[data-test=slider-loading]').count(), { timeout: 10_000 }).toBe(0)
    const box = (await at(page, '[data-test=slider-handle]').boundingBox())!
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // The drag goes about 155.8 pixels to the right (150 * 240 / 231) and 4 down. It acts on
    // env.phone, so the page passed in must be that phone's page.
    await env.phone.drag(from, { x: from.x + (150 * 240) / 231, y: from.y + 4 }, 16)
    await expect.poll(async () => (await outbox()).length, { timeout: 10_000 }).toBe(before + 1)
    return (await outbox()).at(-1)!
  }

  it('opens the settings from the member tab, turns recommendation off, checks the version and closes the account', async () => {
    const page = await open(signedIn('pages/user/index'))
    await at(page, '[data-test=action-entry]').filter({ hasText: '设置' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/setting/index')
    const recommend = at(page, '[data-test=setting-recommend]')
    // Waits for the switch to show its on state before tapping, since the tap toggles it and the
    // test wants it to end up off.
    await expect.poll(() => recommend.getAttribute('class')).toContain('van-switch--on')
    await recommend.tap()
    await expect.poll(() => recommend.getAttribute('class')).not.toContain('van-switch--on')

    await at(page, '[data-test=setting-cell]').filter({ hasText: '版本号' }).tap()
    await page.getByText('当前是最新版本').waitFor()
    await dialogButton(page, '确认').tap()

    await at(page, '[data-test=setting-cell]').filter({ hasText: '账号注销' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/setting/account-logoff')
    await expect.poll(() => at(page, '[data-test=logoff-mobile] input').inputValue()).toBe('138****0001')
    const sms = await codeBy(page, '[data-test=logoff-get-code]')
    // The form shows the number only as 138****0001, yet the code must go to the full number and
    // be of the type for closing an account.
    expect(sms).toMatchObject({ mobile: '13800000001', type: 'memberlogoff' })
    await at(page, '[data-test=logoff-code] input').fill(sms.code)
    // The first submit comes before the agreement is ticked and must be refused. The second uses
    // the same code, so the refusal must neither clear the field nor use the code up.
    await at(page, '[data-test=logoff-submit]').tap()
    await toast(page, '请先勾选同意协议')
    await at(page, '[data-test=logoff-agree]').tap()
    await at(page, '[data-test=logoff-submit]').tap()
    await page.getByText('注销成功').waitFor()
    await dialogButton(page, '确认').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The first home visit of the day brings its popup pictures over the tab bar.
    await closeHomePopups(page)

    await page.locator(`${shown} .van-tabbar-item`).filter({ hasText: '我的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')
    // After closing, the member tab must show a visitor, and opening an order entry must ask for a
    // login instead of showing orders.
    await expect.poll(() => at(page, '[data-test=user-name]').textContent()).toBe('游客')
    await at(page, '[data-test=order-entry]').first().tap()
    await page.getByText('登录提示').waitFor()
  })

  it('another member changes nickname, gender, birthday and avatar, and the profile reloads with them', async () => {
    const page = await open('/?s_type=self&user_token=partner-user-1002#/pages/user/index')
    await at(page, '[data-test=user-avatar]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/userinfo/index')
    const value = (key: string) => at(page, `[data-test=profile-${key}] .van-cell__value`)
    await expect.poll(() => value('nickname').textContent()).toBe('未绑定手机')

    await at(page, '[data-test=profile-nickname]').tap()
    // Filling replaces the old nickname as a whole. The toast is awaited before the next row is
    // opened, so the changes are made one after the other.
    await at(page, '[data-test=nickname-field] input').fill('新的昵称')
    await dialogButton(page, '确认').tap()
    await toast(page, '修改成功')
    await at(page, '[data-test=profile-sex]').tap()
    await page.locator('.van-action-sheet__item').getByText('女', { exact: true }).tap()
    await expect.poll(() => value('sex').textContent()).toBe('女')
    await at(page, '[data-test=profile-birthday]').tap()
    // Confirmed without moving a column, so the birthday becomes the date the picker opens on. The
    // sv-SE format gives the same year-month-day form as the profile, such as 2024-03-05.
    await page.locator('.van-picker__confirm').tap()
    // The phone plays a member in China: the picker's today is China's.
    const birthday = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())
    await expect.poll(() => value('birthday').textContent()).toBe(birthday)

    const picture = Buffer.from(
      await (await fetch(env.app.url + '/static/samples/face.png?w=480&h=320')).arrayBuffer(),
    )
    const chooser = page.waitForEvent('filechooser')
    await at(page, '[data-test=avatar-picker]').tap()
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture })
    // The crop may be confirmed only once the chosen picture is on show in the cropper.
    await at(page, '[data-test=avatar-cropper] img').waitFor()
    await at(page, '[data-test=avatar-done]').tap()
    // Nickname, gender, birthday and avatar each send one updateUser, which makes four. The avatar
    // is cropped and uploaded before its own, hence the longer timeout.
    await expect.poll(async () => (await env.app.requests('updateUser')).length, { timeout: 15_000 }).toBe(4)
    const [token] = await env.app.requests('uploadToken')
    expect(String(token.params?.dir)).toMatch(/^user-logo\/\d{8}$/)

    // A reload drops the page's own copy, so the values below come from the server. Once the
    // nickname is there, the other two are read without polling.
    await page.reload()
    await expect.poll(() => value('nickname').textContent()).toBe('新的昵称')
    expect([await value('sex').textContent(), await value('birthday').textContent()]).toEqual([
      '女',
      birthday,
    ])
    const avatar = await at(page, '.userinfo-page__avatar').getAttribute('src')
    // Ties the shown avatar to this upload: it must lie in the directory asked for with the token,
    // under a name of 32 hex digits.
    expect(avatar).toMatch(new RegExp(`/__dev/oss/${token.params?.dir}/[0-9a-f]{32}\\.png$`))
    // Runs in the browser. Waiting for decode matters, as the natural size reads 0 until the image
    // has loaded.
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, avatar!)
    // The picture was requested at 480 by 320, so a result of 200 by 200 shows that it was cropped
    // to a square and scaled, not sent as it was.
    expect(size).toEqual([200, 200])
  })

  it('withdraws the whole balance with a code, lists it in the records, and keeps an amount above the balance on the form', async () => {
    const page = await open(signedIn('pages/user/index'))
    await at(page, '[data-test=user-balance-value]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/index')
    await at(page, '[data-test=balance-withdraw]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/withdraw')
    // The balance must have loaded before the next tap, which copies it into the amount field.
    await expect.poll(() => at(page, '[data-test=withdraw-balance]').textContent()).toBe('128.50')
    await at(page, '[data-test=withdraw-all]').tap()
    expect(await at(page, '[data-test=withdraw-amount] input').inputValue()).toBe('128.50')
    const sms = await codeBy(page, '[data-test=withdraw-get-code]')
    expect(sms).toMatchObject({ mobile: '13800000001', type: 'withdraw' })
    await at(page, '[data-test=withdraw-code] input').fill(sms.code)
    await at(page, '[data-test=withdraw-submit]').tap()
    await toast(page, '提现申请已提交')
    // The page moves on a second after its toast.
    await expect
      .poll(() => topRoute(page), { timeout: 5000 })
      .toBe('pages/subPages/mybalance/withdraw-records')
    await expect
      .poll(() => at(page, '[data-test=withdraw-record-amount]').first().textContent())
      .toBe('128.50')
    // The total includes earlier withdrawals: 208.50 less the 128.50 just taken leaves 80.00 that
    // was there before. Whitespace is removed, so the layout of the line does not matter.
    expect((await at(page, '[data-test=withdraw-total]').textContent())?.replace(/\s/g, '')).toBe(
      '已累计提现208.50',
    )

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/withdraw')
    // The form is the same page as before, now uncovered again; it must fetch the balance anew and
    // show 0.00 instead of 128.50.
    await expect.poll(() => at(page, '[data-test=withdraw-balance]').textContent()).toBe('0.00')
    await at(page, '[data-test=withdraw-amount] input').fill('10')
    // No code was requested for this attempt. The amount is what gets refused, so its message must
    // come up even though the code is made up.
    await at(page, '[data-test=withdraw-code] input').fill('000000')
    await at(page, '[data-test=withdraw-submit]').tap()
    await toast(page, '提现金额不能超过可提现余额0.00元')
    expect(await topRoute(page)).toBe('pages/subPages/mybalance/withdraw')
    expect(await at(page, '[data-test=withdraw-amount] input').inputValue()).toBe('10')
    // Both submissions reached the server, so the second refusal was its answer. The form keeps
    // the 10 for the member to correct.
    expect(await env.app.requests('withdrawal')).toHaveLength(2)
  })
})
