/*
 * Walks through the SiChuan voucher pages: exchanging a coupon on the home, searching the merchant
 * list, opening a merchant and switching the activity tabs. The tests go on with the same
 * signed-in phone, so the second returns to the home at its end for the third to start there.
 * Requests recorded by the server show what was sent and how often.
 */
import { describe, expect, it } from 'vitest'
import { onTop, openPhone, signedIn, squeezed, appWithPhone, tapText, topRoute, waitForText } from './harness'

// The SiChuan voucher pages against the development server, as member 1001.
describe('the SiChuan voucher pages', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/localBrandVoucher/SiChuan/index')))

  const at = (selector: string) => onTop(env.phone.page, selector)
  // Matches any part of a card's text, so a short word such as "商超" is enough to pick one card.
  const card = (title: string) => at('[data-test=sc-card]').filter({ hasText: title })
  const cards = () => at('[data-test=coupon-picker] [data-test=coupon-item]')
  // Calls the app's own navigation. evaluate waits for the returned promise, so two calls in a row
  // go back one page at a time. The cast is there because the Window type does not know __kit.
  const back = () =>
    env.phone.page.evaluate(() =>
      (
        window as unknown as { __kit: { pages: { navigateBack(): Promise<void> } } }
      ).__kit.pages.navigateBack(),
    )

  it('shows a card per voucher type and exchanges one coupon on a single-choice card', async () => {
    const { page } = env.phone
    await card('权益券兑换商超代金券').waitFor()
    expect(await at('[data-test=sc-card-title]').allTextContents()).toEqual([
      '权益券兑换微信代金券',
      '权益券兑换商超代金券',
      '权益券兑换餐饮代金券',
    ])
    expect(await squeezed(card('商超').locator('[data-test=sc-only-seller]'))).toBe(
      '仅限于宽窄巷子百货购物使用',
    )
    // A card whose vouchers are used up for today shows this on its button in place of "兑换".
    expect(await squeezed(card('餐饮').locator('[data-test=exchange-button]'))).toBe('今日已兑完')

    await card('商超').locator('[data-test=exchange-button]').tap()
    await expect.poll(() => cards().count()).toBe(5)
    // The button changes while the picker is open and must read "兑换" again after the reload at the
    // end.
    expect(await squeezed(card('商超').locator('[data-test=exchange-button]'))).toBe('兑换中...')
    await cards().nth(0).tap()
    // On a single-choice card the second tap replaces the first choice. One card stays checked,
    // and the request below carries 14, the fourth coupon, not the first.
    await cards().nth(3).tap()
    await expect.poll(() => at('[data-test=coupon-picker] .coupon-item--checked').count()).toBe(1)
    await at('[data-test=coupon-picker-confirm]').tap()
    await waitForText(page, '本次兑换将消耗您 1 张会员权益券')
    // Confirmed and then closed at once, well within the dialog pacing: the result still shows
    // and its "确定" still reloads.
    await tapText(page, '确定')
    await waitForText(page, '兑换成功，已为您发放1张代金券，可在“我的优惠券”中查看')
    // Exactly one exchange must have been sent; parameters beyond these two are not compared.
    expect((await env.app.requests('exchangeDjq')).map((r) => r.params)).toMatchObject([
      { cu_id: '14', cu_type: 'sc_cs' },
    ])
    const loads = (await env.app.requests('tolvanePage')).length
    await tapText(page, '确定')
    await expect.poll(async () => (await env.app.requests('tolvanePage')).length).toBe(loads + 1)
    expect(await squeezed(card('商超').locator('[data-test=exchange-button]'))).toBe('兑换')
  })

  it('leads from "查看详情" to the searchable merchant list, and on to a merchant', async () => {
    const { page } = env.phone
    await card('微信').locator('[data-test=sc-seller-more]').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/localBrandVoucher/SiChuan/list?coupon_id=901&cu_type=sc_wx')
    await expect.poll(() => at('[data-test=sc-seller]').count()).toBe(5)
    await at('[data-test=sc-list-search] input').fill('茶馆')
    await expect.poll(() => at('[data-test=sc-seller-name]').allTextContents()).toEqual(['锦里茶馆'])
    // The list loads first with an empty keyword. fill sets the whole word at once, so one search
    // follows, not one for each character.
    expect((await env.app.requests('tolvaneSellerList')).map((r) => r.params?.keyword)).toEqual(['', '茶馆'])
    // The search has left a single merchant, so this text leads to merchant 102.
    await tapText(page, '去查看')
    await expect.poll(() => topRoute(page)).toBe('pages/localBrandVoucher/SiChuan/detail?id=102')
    await expect.poll(() => squeezed(at('[data-test=sc-detail-name]'))).toBe('锦里茶馆')
    expect(await at('[data-test=sc-detail-address]').count()).toBe(2)
    // The description's markup reaches the page without its event handlers.
    expect(await at('.sc-detail__desc img[onerror]').count()).toBe(0)
    expect(env.phone.errors).toEqual([])
    // Two steps, from the merchant to the list and from the list to the home, where the next test
    // looks for its cards.
    await back()
    await back()
    await expect.poll(() => topRoute(page)).toBe('pages/localBrandVoucher/SiChuan/index')
  })

  it('switches the activity detail tabs without a request', async () => {
    const { page } = env.phone
    await card('商超').locator('[data-test=sc-card-sub]').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/localBrandVoucher/SiChuan/activity-detail?cu_type=sc_cs')
    await expect.poll(() => at('[data-test=sc-activity-tab]').count()).toBe(3)
    expect(await squeezed(at('.sc-activity__content'))).toContain('商超代金券每位会员每日限领')
    await tapText(page, '卡券兑换流程')
    await expect.poll(() => squeezed(at('.sc-activity__content'))).toContain('确认兑换')
    await tapText(page, '权益内容')
    await expect.poll(() => squeezed(at('.sc-activity__content'))).toContain('可在适用商户抵扣消费金额')
    // Two tab switches later there is still one request, so all three texts came with the first
    // answer.
    expect(await env.app.requests('getLocalAreaInstructions')).toHaveLength(1)
  })
})
