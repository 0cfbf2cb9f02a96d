/*
 * Walks one phone through the merchant list, a merchant's page and two gift zones, checking both
 * the screen and the requests behind it. The tests depend on their order: the second ends on the
 * merchant page where the third begins, and the third goes back to the list that the fourth
 * scrolls. The gift zone tests then navigate to their own pages. Searches and page loads are
 * judged from the server's request log, which keeps growing from test to test.
 */
import { describe, expect, it } from 'vitest'
import {
  kitCall,
  onTop,
  openPhone,
  scrollShown,
  signedIn,
  appWithPhone,
  tapText,
  topRoute,
  waitForText,
} from './harness'

describe('merchant pages and gift zones against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/shop/home/index')))

  // Calls the kit's own back navigation inside the page. `evaluate` waits for the returned
  // promise, and the cast is there because `window` has no declared `__kit`.
  const back = () =>
    env.phone.page.evaluate(() =>
      (
        window as unknown as { __kit: { pages: { navigateBack(): Promise<void> } } }
      ).__kit.pages.navigateBack(),
    )
  const open = (url: string) => kitCall(env.phone.page, 'navigateTo', url)
  // The names searched for, in order; the first page counts once: a signed-on start may load it
  // twice (the page the sign-on replaces may have sent it too).
  const listNames = async () => {
    const names = (await env.app.requests('getSupplierList')).map((r) => r.params?.name)
    const first = names.findIndex((name) => name !== '')
    // When all names are empty, `findIndex` gives -1 and the whole list counts as leading.
    const leading = first < 0 ? names.length : first
    // Empty names at the start shrink to one and later ones stay: '', '', 'abc', '' becomes '',
    // 'abc', ''. An empty log stays empty.
    return [...(leading > 0 ? [''] : []), ...names.slice(leading)]
  }
  // `start` is used as a pattern, so callers escape the question mark of a query. Only the
  // beginning of the route is compared; more may follow.
  const untilRoute = (start: string) =>
    expect.poll(() => topRoute(env.phone.page)).toMatch(new RegExp('^' + start))

  it('aggregation page: the pill opens the field and "abc" typed quickly searches once, 500 ms later', async () => {
    const { page } = env.phone
    await expect.poll(() => onTop(page, '[data-test=merchant-shop]').count()).toBe(10)
    await page.locator('.__skeleton__').waitFor({ state: 'detached' })
    expect(await onTop(page, '[data-test=merchant-home-subtitle]').textContent()).toBe('精选好店')
    await expect.poll(listNames).toEqual([''])

    await onTop(page, '[data-test=merchant-search-pill]').tap()
    const field = onTop(page, '[data-test=merchant-search] input')
    // `keyboard.type` sends its keys to whatever has the focus, so letters typed before the field
    // has it would be lost.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    // At 60 ms apart the three letters are in long before 500 ms of quiet have passed, so they
    // must lead to one search.
    await page.keyboard.type('abc', { delay: 60 })
    await expect.poll(listNames).toEqual(['', 'abc'])
    // Waits longer than the 500 ms delay, so that a second, late search would be in the log by
    // now.
    await page.waitForTimeout(800)
    expect(await listNames()).toEqual(['', 'abc'])
    await expect.poll(() => onTop(page, '.paged-list__empty, .van-empty').count()).toBeGreaterThan(0)

    await onTop(page, '.van-field__clear').tap()
    // Clearing the field searches again with an empty name, which `listNames` keeps because it
    // comes after 'abc'.
    await expect.poll(listNames).toEqual(['', 'abc', ''])
    await expect.poll(() => onTop(page, '[data-test=merchant-shop]').count()).toBe(10)
  })

  it('a goods card opens the goods, the rest of the card the merchant page', async () => {
    const { page } = env.phone
    const first = onTop(page, '[data-test=merchant-shop]').first()
    // The goods sit inside the merchant's card, so this tap must open the goods and not the
    // merchant page as well.
    await first.locator('[data-test=merchant-goods]').first().tap()
    await untilRoute('pages/goods/detail\\?id=1')
    await back()
    await untilRoute('pages/shop/home/index')
    await onTop(page, '[data-test=merchant-shop]').first().locator('[data-test=merchant-title]').tap()
    await untilRoute('pages/shop/detail/index\\?id=1')
  })

  it('merchant page: the description opens "店铺描述" and the selected goods load page by page', async () => {
    const { page } = env.phone
    await expect
      .poll(() => onTop(page, '[data-test=merchant-premium-goods] [data-test=merchant-goods]').count())
      .toBe(10)
    await onTop(page, '[data-test=merchant-descr]').tap()
    await waitForText(page, '店铺描述')
    await expect.poll(() => page.locator('.modal-content').textContent()).toContain('冷链到家')
    await page.getByText('确认', { exact: true }).tap()
    // The dialog has to be gone before the scrolling below, which is meant for the page behind it.
    await expect.poll(() => page.getByText('店铺描述').count()).toBe(0)

    const pages = async () => (await env.app.requests('getSupplierGoods')).map((r) => r.params?.page)
    // Ten goods are there at the start; the second page brings 20 and the third, with five, 25.
    for (const count of [20, 25]) {
      await scrollShown(page)
      await expect
        .poll(() => onTop(page, '[data-test=merchant-premium-goods] [data-test=merchant-goods]').count())
        .toBe(count)
    }
    // Each page is requested once and in order, although the list was scrolled twice.
    expect(await pages()).toEqual([1, 2, 3])
    await back()
    await untilRoute('pages/shop/home/index')
  })

  it('a failed "getSupplierList" shows the retry footer, and the retry recovers', async () => {
    const { page } = env.phone
    // Set before the scroll, because the scroll sends the request that is to fail. With `times: 1`
    // the fault is used up by it and the retry gets through.
    await env.app.control({ op: 'fault', act: 'getSupplierList', fault: { code: 1, msg: '繁忙', times: 1 } })
    await scrollShown(page)
    await expect.poll(() => onTop(page, '.paged-list__retry').count()).toBe(1)
    await onTop(page, '.paged-list__retry').tap()
    // The page that failed at first adds its three merchants to the ten already shown.
    await expect.poll(() => onTop(page, '[data-test=merchant-shop]').count()).toBe(13)
  })

  it('gift zone: seven tiles, the fifth opens the goods of topic 7 under its heading', async () => {
    const { page } = env.phone
    await open('/pages/larkzone/home/index')
    await expect.poll(() => onTop(page, '[data-test=gift-tier]').count()).toBe(7)
    await page.locator('.__skeleton__').waitFor({ state: 'detached' })
    const prices = await onTop(page, '[data-test=gift-tier]').allTextContents()
    expect(prices.map((t) => t.replace(/\s+/g, ''))).toEqual([
      '¥10',
      '¥15',
      '¥20',
      '¥25',
      '¥50',
      '¥100',
      '¥200',
    ])
    // `nth` counts from zero, so 4 is the fifth tile, ¥50. Its topic id is 7: ids do not follow
    // the tile's position.
    await onTop(page, '[data-test=gift-tier]').nth(4).tap()
    await untilRoute('pages/larkzone/home/goods-list\\?topicId=7')
    await expect.poll(() => onTop(page, '[data-test=gift-heading]').textContent()).toBe('50元年货专区')
    await expect.poll(() => onTop(page, '[data-test=gift-goods]').count()).toBe(10)
    expect(await onTop(page, '[data-test=gift-pickup]').count()).toBe(2)
    await expect.poll(() => onTop(page, '[data-test=gift-tips]').textContent()).toContain('温馨提示')
    expect((await env.app.requests('getGoodsTopicConfigGoods')).at(-1)?.params).toMatchObject({
      id: 7,
      p: 1,
      num: 10,
    })
  })

  it('selected-goods zone: the first tap shows "领取成功" and opens its list after a moment', async () => {
    const { page } = env.phone
    await open('/pages/selectedProductsSection/home/index')
    await expect.poll(() => onTop(page, '[data-test=selected-tier]').count()).toBe(3)
    // The log already holds the calls of earlier tests; its length marks where those of this tap
    // begin.
    const before = (await env.app.requests()).length
    await tapText(page, '20元礼品专区')
    await waitForText(page, '领取成功')
    // Checked while the message shows: the list must not have opened yet.
    expect(await topRoute(page)).toBe('pages/selectedProductsSection/home/index')
    await untilRoute('pages/selectedProductsSection/home/goods-list\\?topicId=11')
    await expect.poll(() => onTop(page, '[data-test=gift-heading]').textContent()).toBe('20元年货专区')
    const sent = (await env.app.requests()).slice(before).map((r) => r.act)
    // The message '领取成功' appears without any `receiveCoupon` request being sent.
    expect(sent).not.toContain('receiveCoupon')
    await back()
    await tapText(page, '30元礼品专区')
    await untilRoute('pages/selectedProductsSection/home/goods-list\\?topicId=12')
  })
})
