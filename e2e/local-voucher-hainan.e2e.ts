/*
 * Covers the HaiNan voucher home: tabs tied to the scroll position, the exchange of equity
 * coupons, the claim of a free coupon and the refusal of a member from elsewhere. The first three
 * tests go on with env.phone, while the last opens a second phone on the same app. Results are
 * checked twice, on the page and in the requests the server recorded. The exchange uses up
 * coupons, so its counts hold for one run against a fresh server.
 */
import { describe, expect, it } from 'vitest'
import {
  kitCall,
  onTop,
  openPhone,
  SHOWN,
  signedIn,
  squeezed,
  appWithPhone,
  tapText,
  topRoute,
  waitForText,
} from './harness'

/**
 * Has no leading slash, the form signedIn is given; the navigateTo call below adds one.
 */
const HOME = 'pages/localBrandVoucher/HaiNan/index'

// The HaiNan voucher home against the development server, as member 1001 (a number of the
// region) and member 1003 (a number of another region).
describe('the HaiNan voucher home', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn(HOME)))

  const at = (selector: string) => onTop(env.phone.page, selector)
  const highlighted = () => squeezed(at('.hn-tabs__tab--on'))
  // The shown page's own element scrolls, not the window, so its scrollTop is the one to read and
  // set.
  const scrollTop = () =>
    env.phone.page.evaluate((selector) => (document.querySelector(selector) as HTMLElement).scrollTop, SHOWN)
  // evaluate passes a single argument into the browser, hence the pair of selector and offset.
  const scrollTo = (top: number) =>
    env.phone.page.evaluate(
      ([selector, y]) => ((document.querySelector(selector) as HTMLElement).scrollTop = y),
      [SHOWN, top] as const,
    )
  const cards = () => at('[data-test=coupon-picker] [data-test=coupon-item]')

  it('lets a member of the region in; its tabs follow the scroll and a tap scrolls', async () => {
    const { page } = env.phone
    await at('[data-test=hn-tab]').first().waitFor()
    expect(await at('[data-test=hn-tab]').allTextContents()).toEqual([
      '权益券兑换',
      '虚拟权益',
      '线下优惠券',
      '会员商品',
    ])
    // Wait for the measuring, then scroll down to the member goods.
    await page.waitForTimeout(700)
    // The section's offset used as the scroll position brings its top edge to the top of the page,
    // where its tab should light up.
    const goodsTop = await at('.hn-section--3').evaluate((el) => (el as HTMLElement).offsetTop)
    await scrollTo(goodsTop)
    await expect.poll(highlighted).toBe('会员商品')
    // The page's bottom pages the member goods.
    await scrollTo(100000)
    // The browser cuts 100000 down to the largest possible offset. The list must be exactly pages
    // 1 and 2: a page asked for twice would fail.
    await expect
      .poll(async () => (await env.app.requests('getQuanyiGoods')).map((r) => r.params?.page))
      .toEqual([1, 2])
    await scrollTo(0)
    await expect.poll(highlighted).toBe('权益券兑换')

    await tapText(page, '线下优惠券')
    await expect.poll(highlighted).toBe('线下优惠券')
    // The highlight could change without any scrolling, so the position is checked too.
    await expect.poll(scrollTop).toBeGreaterThan(300)
    // Once the tap's scroll is over, the scroll leads the highlight again.
    await page.waitForTimeout(900)
    await scrollTo(0)
    await expect.poll(highlighted).toBe('权益券兑换')
  })

  it('exchanges two equity coupons within the limit and reloads with fewer on "确定"', async () => {
    const { page } = env.phone
    await at('[data-test=exchange-button]').tap()
    await expect.poll(() => cards().count()).toBe(5)
    expect(await squeezed(at('[data-test=coupon-picker-count]'))).toBe('已有权益券(5张)')
    // The first and third cards are coupons 11 and 13, the ids expected in the request below. With
    // two of five chosen, three cards are left to be disabled.
    await cards().nth(0).tap()
    await cards().nth(2).tap()
    // The limit of two disables the other cards.
    await expect.poll(() => at('[data-test=coupon-picker] .coupon-item--disabled').count()).toBe(3)
    await at('[data-test=coupon-picker-confirm]').tap()
    await waitForText(page, '本次兑换将消耗您 2 张会员权益券')
    // Confirmed and then closed at once, well within the dialog pacing: the result still shows
    // and its "确定" still reloads.
    await tapText(page, '确定')
    await waitForText(page, '兑换成功，已为您发放2张代金券，可在“我的优惠券”中查看')
    // Both ids travel in one request, joined by a comma; a second exchange would make this list
    // longer.
    expect((await env.app.requests('exchangeDjq')).map((r) => r.params?.cu_id)).toEqual(['11,13'])
    // Counted before the tap, because the page has already loaded at least once; only the increase
    // shows the reload.
    const loads = (await env.app.requests('tolvanePage')).length
    await tapText(page, '确定')
    await expect.poll(async () => (await env.app.requests('tolvanePage')).length).toBe(loads + 1)

    await page.waitForTimeout(300)
    await at('[data-test=exchange-button]').tap()
    // Five coupons less the two spent leaves three, which shows that the reload brought new data.
    await expect.poll(() => cards().count()).toBe(3)
    expect(await squeezed(at('[data-test=coupon-picker-count]'))).toBe('已有权益券(3张)')
    await at('[data-test=coupon-picker-close]').tap()
    await expect.poll(() => page.locator(`${SHOWN} [data-test=coupon-picker]`).count()).toBe(0)
  })

  it('claims a free coupon, which then reads "已领取"', async () => {
    const { page } = env.phone
    // Found by the coupon's title, not the button's label, so the same locator still matches once
    // the label has changed.
    const claim = at('[data-test=free-coupon]')
      .filter({ hasText: '本地餐饮满50减10' })
      .locator('[data-test=free-coupon-claim]')
    await claim.scrollIntoViewIfNeeded()
    await claim.tap()
    await waitForText(page, '领取成功')
    await expect.poll(() => squeezed(claim)).toBe('已领取')
    expect((await env.app.requests('receive')).map((r) => r.params?.coupon_id)).toEqual([201])
    await page.waitForTimeout(1100)
    await tapText(page, '确定')
  })

  it('refuses a member of another region, who goes back', async () => {
    // Starts on the home page so that there is a page to go back to after the refusal.
    const other = await openPhone(env.app, '/?s_type=self&user_token=partner-user-1003#/pages/index/index')
    // This phone is not env.phone, so the test closes it itself, even when an expectation fails.
    try {
      const { page } = other
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      await kitCall(page, 'navigateTo', '/' + HOME)
      await waitForText(page, '非海南归属号码无权限访问该栏目')
      await page.locator(`${SHOWN}`).getByText('确定', { exact: true }).tap()
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    } finally {
      await other.close()
    }
  })
})
