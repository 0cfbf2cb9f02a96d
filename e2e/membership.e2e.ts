/*
 * Drives the rights centre, the subscription form and the coupon centre through a browser page,
 * and compares what the page shows with what the server logged. Each test starts with `open`,
 * which keeps its phone in the shared `env`; swipes, drags and the checks for page errors read it
 * from there. `codeFor` joins the form to the server's outbox and hands back the code a submit
 * needs. Several checks compare the whole list of logged calls, so an extra swipe or tap in a test
 * also breaks later expectations in it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { kitCall, onTop, openPhone, signedIn, appUnderTest, topRoute } from './harness'

// Membership against the development server: a tier not held leads to the subscription page,
// whose form orders after a real slider drag; the rights centre then marks the tier held and
// a swipe to it switches the grade. The embedded form only raises its event; the coupon centre
// claims and pages.
describe('membership and the coupon centre', () => {
  const env = appUnderTest({ reset: true })

  // Without `exact`, a short label such as '同意' would also match longer dialog text that contains
  // it.
  const dialogButton = (page: Page, text: string) =>
    page.locator('.van-dialog:visible').getByText(text, { exact: true })
  const outbox = () => env.app.sms()

  // Stores the phone before returning its page, because `swipe` and `codeFor` drag through
  // `env.phone` while they measure on the page passed in. The two must belong together.
  async function open(path: string): Promise<Page> {
    env.phone = await openPhone(env.app, path)
    return env.phone.page
  }

  /** Swipes the tier banners one tier on (`-1`) or back (`1`). */
  async function swipe(page: Page, direction: -1 | 1) {
    // The banner is measured anew for every swipe, so the drag follows its present position.
    const box = (await onTop(page, '[data-test=tier-swiper]').boundingBox())!
    const y = box.y + box.height / 2
    // The drag is centred on the banner. For `-1` it starts 120 pixels right of the middle and
    // ends 120 pixels left of it, which brings in the next tier; `1` mirrors this.
    const from = { x: box.x + box.width / 2 - direction * 120, y }
    await env.phone.drag(from, { x: from.x + direction * 240, y: y + 6 }, 12)
  }

  /** Past consent and a real drag of the slider: the code the server sent. */
  async function codeFor(page: Page, mobile: string): Promise<string> {
    // The outbox may already hold messages, so a new one is recognised by the count growing by
    // one.
    const before = (await outbox()).length
    await onTop(page, '[data-test=subscribe-get-code]').tap()
    // The slider is reached through the consent dialog; without this tap the wait for its handle
    // would time out.
    await dialogButton(page, '同意').tap()
    await onTop(page, '[data-test=slider-handle]').waitFor()
    // The handle is measured after the loading mark is gone, so that the drag starts from where
    // the handle then is.
    await expect.poll(() => onTop(page, '[data-test=slider-loading]').count(), { timeout: 10_000 }).toBe(0)
    const handle = (await onTop(page, '[data-test=slider-handle]').boundingBox())!
    const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
    // The distance works out at about 155.8 pixels to the right, with a slight drift of 4
    // downwards.
    await env.phone.drag(start, { x: start.x + (150 * 240) / 231, y: start.y + 4 }, 16)
    // The extra message is the proof that the slider accepted the drag. Reading the last entry
    // before this poll could return the code of an earlier request.
    await expect.poll(async () => (await outbox()).length, { timeout: 10_000 }).toBe(before + 1)
    const sms = (await outbox()).at(-1)!
    expect(sms).toMatchObject({ mobile, type: 'vipSubscribe' })
    // The countdown on the button shows that the page, too, has taken the code as sent before the
    // caller goes on.
    await expect
      .poll(() => onTop(page, '[data-test=subscribe-get-code]').textContent())
      .toMatch(/秒后重新获取$/)
    return sms.code
  }

  // Pairs of the grade asked for and the answer's code, in the order logged; a switch that worked
  // appears with 0.
  const grades = async () => (await env.app.requests('changeGrade')).map((r) => [r.params?.grade_id, r.code])

  it('sends a member from a rights goods of a tier not held to subscribe, and the tier is then held', async () => {
    const page = await open(signedIn('pages/subPages/vipCenter/index'))
    const tiers = onTop(page, '[data-test=tier]')
    await expect.poll(() => tiers.count()).toBe(3)
    expect(await onTop(page, '[data-test=tier-held]').count()).toBe(2)
    await swipe(page, -1)
    await expect.poll(grades).toEqual([[12, 0]])
    await swipe(page, -1)
    // The two ways to subscribe show that the second swipe has arrived. Checked sooner, the
    // unchanged list of grade switches would prove nothing.
    await expect.poll(() => onTop(page, '[data-test=subscribe-way]').count()).toBe(2)
    // Not held: no grade switch.
    expect(await grades()).toEqual([[12, 0]])

    const rights = onTop(page, '[data-test=goods-list-a] [data-test=area-goods]')
    await expect.poll(() => rights.count()).toBe(15)
    expect(await onTop(page, '[data-test=goods-list-a] [data-test=area-title]').textContent()).toBe('权益A区')
    await rights.first().tap()
    await page.getByText('当前等级无法购买权益商品').waitFor()
    await dialogButton(page, '去订购').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/subPages/vipCenter/subscribe?appcode=10120031&is_show_title=1')
    const tiles = onTop(page, '[data-test=package-tile]')
    await expect.poll(() => tiles.count()).toBe(3)
    // The tile for the tier the member came from must already be active, as the test picks none
    // before ordering.
    await expect
      .poll(() => onTop(page, '.vip-subscribe-page__tile--active').textContent())
      .toContain('钻石会员')
    // Nothing here types the number: the form brings it along, and `codeFor` checks that the
    // message went to the same one.
    await expect.poll(() => onTop(page, '[data-test=subscribe-phone] input').inputValue()).toBe('13800000001')

    const code = await codeFor(page, '13800000001')
    // A wrong code goes first. The refusal must leave the code already sent usable, since the
    // second submit takes `code` without asking for another.
    await onTop(page, '[data-test=subscribe-code] input').fill('000000')
    await onTop(page, '[data-test=subscribe-submit]').tap()
    await page.getByText('验证码错误或已失效').waitFor()
    await dialogButton(page, '知道了').tap()
    // The form keeps its fields; the submit's pacing window passes before the next order.
    await page.waitForTimeout(2100)
    await onTop(page, '[data-test=subscribe-code] input').fill(code)
    await onTop(page, '[data-test=subscribe-submit]').tap()
    await page.getByText('恭喜您，钻石会员订购成功！').waitFor()
    await page.screenshot({ path: '/tmp/membership-subscribed.png' })
    await dialogButton(page, '确认').tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subPages/vipCenter/index')
    // Two tiers were held at the start, so three means that the ordered one has been added.
    await expect.poll(() => onTop(page, '[data-test=tier-held]').count()).toBe(3)
    // The reload brings the member's current grade, 12, into view; the next tier is the new one.
    await expect.poll(() => onTop(page, '[data-test=tier-coupon]').count()).toBe(2)
    await swipe(page, -1)
    // The second entry comes from this swipe: ordering the tier logs no `changeGrade` call, or the
    // list would be longer.
    await expect.poll(grades).toEqual([
      [12, 0],
      [13, 0],
    ])
    await expect.poll(() => onTop(page, '[data-test=goods-list-a] [data-test=area-goods]').count()).toBe(15)
    await page.screenshot({ path: '/tmp/membership-rights.png' })
    expect(env.phone.errors).toEqual([])
  })

  it('a member who orders a tier sees it held, switches to its grade in 我的 and back again', async () => {
    const page = await open('/?s_type=self&user_token=partner-user-1003#/pages/subPages/vipCenter/index')
    await onTop(page, '[data-test=subscribe-way]').first().waitFor()
    // A plain count is enough here, because the wait above has already shown that the tiers are
    // loaded.
    expect(await onTop(page, '[data-test=tier-held]').count()).toBe(0)
    await onTop(page, '[data-test=subscribe-way]').first().getByText('去订购').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/subPages/vipCenter/subscribe?appcode=10120011&is_show_title=1')
    const code = await codeFor(page, '13900000003')
    await onTop(page, '[data-test=subscribe-code] input').fill(code)
    await onTop(page, '[data-test=subscribe-submit]').tap()
    await page.getByText('恭喜您，黄金会员订购成功！').waitFor()
    await dialogButton(page, '确认').tap()

    // Back in the rights centre the tier is held: its coupons instead of the ways to order it.
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/vipCenter/index')
    await expect.poll(() => onTop(page, '[data-test=tier-held]').count()).toBe(1)
    await expect.poll(() => onTop(page, '[data-test=tier-coupon]').count()).toBe(2)
    expect(await onTop(page, '[data-test=subscribe-way]').count()).toBe(0)

    // 我的: the grade picker offers both grades, before and after a switch.
    await kitCall(page, 'switchTab', '/pages/user/index')
    const switchEntry = onTop(page, '[data-test=user-switch]')
    // With `:visible` a closed picker counts as zero even if its elements stay in the document,
    // which the check after each switch relies on.
    const grades = page.locator('[data-test=vip-picker]:visible [data-test=vip-grade]')
    // Each pair holds the grade name to tap and the `grade_id` the switch must send. The second
    // round returns the member to the ordinary grade.
    for (const [to, back] of [
      ['黄金会员', 11],
      ['普通会员', 4],
    ] as const) {
      await switchEntry.tap()
      await expect.poll(() => grades.count()).toBe(2)
      await grades.filter({ hasText: to }).tap()
      await page.getByText('切换成功').waitFor()
      await expect.poll(() => page.locator('[data-test=vip-picker]:visible').count()).toBe(0)
      // The log keeps the call of the earlier round as well, so the newest entry is the one
      // compared.
      await expect
        .poll(async () => (await env.app.requests('changeGrade')).at(-1)?.params?.grade_id)
        .toBe(back)
      // The next round begins by tapping this entry, so it has to be back first.
      await expect.poll(() => switchEntry.count()).toBe(1)
    }
    expect(env.phone.errors).toEqual([])
  })

  it('embedded, the form raises its own event and the page stays', async () => {
    const page = await open(signedIn('dev/subscribe-form'))
    await onTop(page, '[data-test=subscribe-form]').waitFor()
    const code = await codeFor(page, '13700000007')
    await onTop(page, '[data-test=subscribe-code] input').fill(code)
    await onTop(page, '[data-test=subscribe-submit]').tap()
    // One entry in the list means the event was raised once. Waiting for it first gives the two
    // checks below their meaning: by then a dialog or a page change would have had its cause.
    await expect
      .poll(() => onTop(page, '[data-test=heard]').allTextContents())
      .toEqual(['0:恭喜您，铂金会员订购成功！'])
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await topRoute(page)).toBe('dev/subscribe-form')
  })

  it('claims coupons in the coupon centre; a run-out one stays claimable; scrolling loads page 2', async () => {
    const page = await open(signedIn('pages/subPages/coupon/index'))
    const card = (n: number) => onTop(page, '[data-test=centre-coupon]').nth(n)
    await expect.poll(() => onTop(page, '[data-test=centre-coupon]').count()).toBe(10)
    await card(0).locator('[data-test=coupon-button-get]').tap()
    await card(0).locator('[data-test=coupon-button-got]').waitFor()
    await card(2).locator('[data-test=coupon-button-get]').tap()
    const claims = async () => (await env.app.requests('receive')).map((r) => [r.params?.coupon_id, r.code])
    // The second claim is answered with code 1, a refusal, while the first succeeds with 0.
    await expect.poll(claims).toEqual([
      [101, 0],
      [103, 1],
    ])
    // An unchanged button gives nothing to wait for, so the page gets a moment to react to the
    // refusal before the button is checked.
    await page.waitForTimeout(400)
    expect(await card(2).locator('[data-test=coupon-button-get]').isVisible()).toBe(true)

    // Bringing the tenth and last card into view is what triggers the next load, taking the list
    // from 10 to 20.
    await card(9).scrollIntoViewIfNeeded()
    await expect.poll(() => onTop(page, '[data-test=centre-coupon]').count(), { timeout: 10_000 }).toBe(20)
    // A single call for page 2 shows that scrolling neither skipped a page nor loaded one twice.
    expect((await env.app.requests('getCouponList')).map((r) => r.params?.p)).toEqual([2])
    expect(env.phone.errors).toEqual([])
  })
})
