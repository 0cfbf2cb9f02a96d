/*
 * Walks through finding goods, by keyword with paging and sorting, by category with its tabs, and
 * on into the cart. The tests share one phone and run in order, each picking up where the last one
 * stopped: the second needs the open list, its p2 sort and the search history left by the first,
 * and the third goes back from that list to the home page. Running one alone, or swapping them,
 * breaks these starting points. Request checks often look at the last recorded call, because
 * earlier tests have already added theirs.
 */
import { describe, expect, it } from 'vitest'
import {
  appWithPhone,
  closeHomePopups,
  kitCall,
  onTop,
  openPhone,
  scrollShown,
  signedIn,
  topRoute,
} from './harness'

// Search, the goods list with its sort bar and the return-mode search, and the category tab
// with its goods and selector, against the development server.
describe('search, goods list and category', () => {
  // Partner sign-on logs the seeded member in, so the cart can take goods.
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/index/index')))

  const shown = (selector: string) => onTop(env.phone.page, selector)
  const texts = (selector: string) => shown(selector).allTextContents()
  const sent = (act: string) => env.app.requests(act)
  // Strips the currency sign and spaces, so a text like ￥ 12.50 becomes 12.5. Any other stray
  // character gives NaN, which the finite check in the sorting test catches.
  const prices = async () =>
    (await texts('[data-test=goods-list-card] .goods-item__member-price')).map((t) =>
      Number(t.replace(/[￥\s]/g, '')),
    )
  const scrollToEnd = () => scrollShown(env.phone.page)

  it('searches from the home page, pages through the results and sorts by price both ways', async () => {
    const { page } = env.phone
    // The home page's popup pictures come first; close them to reach the search box.
    await closeHomePopups(page)
    await shown('[data-test=home-search]').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/subPages/search/index'))
    await expect.poll(() => texts('[data-test=search-hot-chip]')).toContain('零食')

    await shown('[data-test=search-input] input').fill('零食')
    await shown('[data-test=search-button]').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goods/list'))
    // The query is the keyword 零食 in percent-encoded UTF-8.
    expect(await topRoute(page)).toBe('pages/goods/list?searchTxt=%E9%9B%B6%E9%A3%9F')
    // The search page was replaced: below the list lies the home page.
    expect(await page.locator('.kit-page').count()).toBe(2)
    const cards = shown('[data-test=goods-list-card]')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await texts('.navbar-left-title')).toEqual(['零食'])
    // The list scrolls back to the top 100 ms after its first page: scroll until it loads.
    await expect
      .poll(async () => {
        // Scrolling is repeated inside the poll, because a single scroll could be undone by the
        // list's own jump to the top. The count goes from 10 to 15 once the second page is in.
        await scrollToEnd()
        return cards.count()
      })
      .toBe(15)
    await expect.poll(() => shown('.paged-list__no-more').count()).toBe(1)
    // Two pages cover all 15 goods, so repeated scrolling must not have asked for page 2 twice or
    // for a page 3.
    expect((await sent('goodsList')).map((r) => r.params?.p)).toEqual([1, 2])
    expect(await sent('addSearchLog')).toHaveLength(1)

    const price = shown('[data-test=menubar-item]').nth(3)
    await price.tap()
    await expect.poll(async () => (await sent('goodsList')).at(-1)?.params?.sort).toBe('p1')
    // The old list held 15 cards; falling back to 10 shows that the first page of the new order
    // has replaced it, and only then are the prices read.
    await expect.poll(() => cards.count()).toBe(10)
    const ascending = await prices()
    // Guards the checks below, since an empty list would count as finite and sorted.
    expect(ascending.length).toBeGreaterThan(5)
    expect(ascending.every(Number.isFinite)).toBe(true)
    // The copy matters: sort works in place, so without it the list would be compared with itself.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b))
    expect(await shown('.menubar__arrow--up.menubar__arrow--lit').count()).toBe(1)

    await price.tap()
    await expect.poll(async () => (await sent('goodsList')).at(-1)?.params?.sort).toBe('p2')
    // Both orders show 10 cards, so the count cannot tell them apart. The poll waits until the
    // first price exceeds the dearest of the ten cheapest, which can only come from the new order.
    await expect.poll(async () => (await prices())[0]).toBeGreaterThan(ascending.at(-1)!)
    const descending = await prices()
    expect(descending).toEqual([...descending].sort((a, b) => b - a))
    expect(await shown('.menubar__arrow--down.menubar__arrow--lit').count()).toBe(1)
    expect(env.phone.errors).toEqual([])
  })

  it('searches again in return mode: the same list shows the new keyword, still sorted', async () => {
    const { page } = env.phone
    await shown('[data-test=goods-list-search]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/subPages/search/index?goBack=true')
    await expect.poll(() => texts('[data-test=search-history-chip]')).toEqual(['零食'])
    await shown('[data-test=search-input] input').fill('粮油')
    // Enter starts the search here, where the first test used the button, so both ways are
    // covered.
    await shown('[data-test=search-input] input').press('Enter')
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goods/list'))
    await expect.poll(async () => (await sent('goodsList')).at(-1)?.params?.key_word).toBe('粮油')
    // A new keyword starts again at page 1 but keeps the descending price sort chosen before.
    expect((await sent('goodsList')).at(-1)?.params).toMatchObject({ p: 1, sort: 'p2', category_id: '' })
    // Still two pages: the search page closed and handed its keyword to the list beneath, with no
    // second list opened on top.
    expect(await page.locator('.kit-page').count()).toBe(2)
    await expect.poll(() => texts('.navbar-left-title')).toEqual(['粮油'])
    await expect.poll(() => texts('.goods-list-page__search-text')).toEqual(['粮油'])
    await page.screenshot({ path: '/tmp/goods-list.png' })
  })

  it('opens the category tab and shows no stale goods after fast switching', async () => {
    const { page } = env.phone
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await shown('.van-tabbar-item').filter({ hasText: '分类' }).tap()
    await page.waitForFunction(() => location.hash === '#/pages/classification/index')
    const names = () => texts('[data-test=category-goods-name]')
    await expect.poll(async () => (await names()).length).toBe(10)
    expect(await shown('.category-tabs__tab--active').count()).toBe(0)
    expect(await texts('[data-test=category-tab]')).toEqual(['大米', '面食', '食用油', '杂粮'])

    // Slow answers for the next two categories; the second tap must win.
    await env.app.control({ op: 'fault', act: 'getClassificationGoods', fault: { delayMs: 1200, times: 2 } })
    const nodes = shown('.tree-view-item__row')
    await nodes.nth(1).tap()
    // Gives the first tap time to send its request. Its answer is due about 1200 ms after that tap
    // and the second one's about 150 ms later, so the outdated answer arrives first, while the
    // newer category is already selected.
    await page.waitForTimeout(150)
    await nodes.nth(2).tap()
    const snacks = /坚果|牛肉|脆片|芝麻丸|柚子茶/
    const seen: string[][] = []
    // Twenty samples 100 ms apart span at least 2 seconds, past both delayed answers at roughly
    // 1200 and 1350 ms. A brief flash of wrong goods is therefore likely to be caught.
    for (let i = 0; i < 20; i++) {
      seen.push(await names())
      await page.waitForTimeout(100)
    }
    await expect.poll(async () => (await names()).length).toBe(10)
    // An empty sample passes, since the list may be blank while loading. Goods left from the
    // opening category or from the first tapped one fail the pattern.
    for (const list of [...seen, await names()]) expect(list.every((name) => snacks.test(name))).toBe(true)
    expect(await texts('[data-test=category-tab]')).toEqual(['坚果肉干', '饼干糕点', '冲饮'])

    await shown('[data-test=category-tab]').nth(1).tap()
    await expect.poll(() => shown('.category-tabs__tab--active').allTextContents()).toEqual(['饼干糕点'])
    await expect.poll(async () => (await names()).every((n) => /脆片|芝麻丸/.test(n))).toBe(true)
    // This category has no goods: the empty notice must appear, and the loading sign must not be
    // left running beside it.
    await nodes.nth(3).tap()
    await expect.poll(() => shown('.paged-list__empty').count()).toBe(1)
    expect(await shown('.van-list__loading').count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  })

  it('adds a goods to the cart from the category list', async () => {
    const { page } = env.phone
    await shown('.tree-view-item__row').nth(0).tap()
    // The list still shows the previous category just after the tap; waiting for 有机大米 makes sure
    // the buy button below belongs to the right goods.
    await expect.poll(async () => (await texts('[data-test=category-goods-name]'))[0]).toContain('有机大米')
    await shown('[data-test=category-goods-buy]').first().tap()
    const popup = page.locator('.sku-select')
    await popup.waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/category-selector.png' })
    await popup.getByText('加入购物车').tap()
    await expect.poll(async () => (await sent('addCart')).at(-1)?.params?.sn).toBe('SN1')
    const cart = await env.app.cart()
    // Compares the whole cart, so a second entry or a quantity other than 1 would fail.
    expect(cart).toEqual([expect.objectContaining({ goods_id: 1, num: 1 })])
    expect(await topRoute(page)).toBe('pages/classification/index')
    expect(env.phone.errors).toEqual([])
  })

  it('keeps the goods list header where it stands while the list scrolls under it', async () => {
    const { page } = env.phone
    await kitCall(page, 'navigateTo', '/pages/goods/list?searchTxt=%E9%9B%B6%E9%A3%9F')
    const cards = shown('[data-test=goods-list-card]')
    await expect.poll(() => cards.count()).toBe(10)
    const search = shown('[data-test=goods-list-search]')
    const scrollTo = async (top: number) => {
      await scrollShown(page, top)
      await page.waitForTimeout(200)
    }
    // The list also scrolls itself to the top shortly after loading. Going there first and pausing
    // gives steady starting positions to compare with.
    await scrollTo(0)
    const before = (await search.boundingBox())!.y
    const cardBefore = (await cards.first().boundingBox())!.y
    await scrollTo(600)
    // Proves that the scroll really happened: without it, a header that never moved would pass the
    // next check for the wrong reason. The margin of 300 is half of the 600 scrolled.
    expect((await cards.first().boundingBox())!.y).toBeLessThan(cardBefore - 300)
    expect((await search.boundingBox())!.y).toBe(before)
  })
})
