import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SHOWN, closeHomePopups, kitCall, openPhone, appWithPhone, topRoute } from './harness'

// A goods shows one name and one price wherever it appears: its card, its detail page and its
// cart line, all from the development server's one catalogue.
describe('one goods, one name and price', () => {
  const env = appWithPhone((app) =>
    openPhone(app, '/?s_type=self&user_token=partner-user-1001#/pages/index/index'),
  )

  const shown = SHOWN
  const at = (selector: string) => env.phone.page.locator(`${shown} ${selector}`)
  const squeezed = async (locator: Locator) =>
    ((await locator.first().textContent()) ?? '').replace(/\s+/g, '')
  // The card drops a price's trailing zeros (8.5), the detail page and the cart show two decimals.
  const amount = (text: string) => Number(/[\d.]+/.exec(text)?.[0] ?? NaN)
  const cart = () => env.app.get<{ goods_id: number }[]>('/__dev/shop/cart-1001.json')

  /** The card's name and price, then the same on its detail page and on the cart line it adds. */
  async function follow(card: Locator, id: number) {
    const { page } = env.phone
    const name = await squeezed(card.locator('.goods-item__name'))
    const price = amount(await squeezed(card.locator('.goods-item__member-price')))
    expect(name).not.toBe('')
    expect(price).toBeGreaterThan(0)

    await card.tap()
    await expect.poll(() => topRoute(page)).toBe(`pages/goods/detail?id=${id}`)
    await expect.poll(() => squeezed(at('[data-test=detail-name]'))).toBe(name)
    expect(amount(await squeezed(at('[data-test=price-main]')))).toBe(price)

    const before = (await cart()).length
    await at('[data-test=bar-add-cart]').tap()
    await page.locator('.sku-select:visible').waitFor()
    await page.locator('.sku-select:visible [data-test=sku-add-cart]').tap()
    await expect.poll(async () => (await cart()).length).toBe(before + 1)

    await kitCall(page, 'switchTab', '/pages/shoppingCar/index')
    await expect.poll(() => topRoute(page)).toBe('pages/shoppingCar/index')
    const line = at('[data-test=cart-line]')
      .filter({ hasText: name.slice(0, 4) })
      .first()
    await line.waitFor()
    expect(await squeezed(line.locator('[data-test=cart-line-name]'))).toBe(name)
    expect(amount(await squeezed(line.locator('[data-test=cart-line-price]')))).toBe(price)
  }

  it('a recommendation card on the home page', async () => {
    await expect.poll(() => topRoute(env.phone.page)).toBe('pages/index/index')
    await closeHomePopups(env.phone.page)
    const card = at('[data-test=home-recommend-card]').filter({ hasText: '猜你喜欢' }).first()
    await card.waitFor()
    await card.scrollIntoViewIfNeeded()
    await follow(card, 100001)
  })

  it('a card of the goods list', async () => {
    await kitCall(
      env.phone.page,
      'navigateTo',
      '/pages/goods/list?searchTxt=' + encodeURIComponent('东北大米'),
    )
    const card = at('[data-test=goods-list-card]').first()
    await card.waitFor()
    await follow(card, 2001)
  })
})
