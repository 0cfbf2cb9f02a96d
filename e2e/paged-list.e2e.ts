/*
 * Exercises a development page that lists goods cards ten at a time, checking card layout,
 * refreshing and paging, and the two tap targets of a card. Paging is followed from two sides: the
 * page's own record of its loads and the goodsList requests the server received. Scrolling only
 * starts a load, so a wait for the new number of cards follows it before the next step.
 */
import { describe, expect, it } from 'vitest'
import { onTop, openPhone, scrollShown, SHOWN, appWithPhone, topRoute, waitForText } from './harness'

describe('goods cards in a paged list over the development server', () => {
  const env = appWithPhone((app) => openPhone(app, '/#/dev/list-goods'))

  const cards = () => onTop(env.phone.page, '.goods-item').count()
  const loads = () => onTop(env.phone.page, '[data-test=loads]').textContent()
  // Asks for the exact number, so a page appended twice overshoots and times out instead of
  // passing.
  const waitForCards = (n: number) =>
    env.phone.page.waitForFunction(
      ([sel, count]) => document.querySelectorAll(sel as string).length === count,
      [`${SHOWN} .goods-item`, n],
    )
  const scrollToEnd = () => scrollShown(env.phone.page)
  const goodsListPages = async () => (await env.app.requests('goodsList')).map((r) => r.params?.p)

  it('shows both prices whole beside the cart icon and sold count of a two-column cell', async () => {
    await waitForCards(10)
    // Every price text must lie inside the price box, whose overflow would cut it.
    const cut = await env.phone.page.evaluate((sel) => {
      // This function runs inside the browser and can't see the test's variables, so the selector
      // comes in as an argument.
      const outside: string[] = []
      for (const box of document.querySelectorAll(sel)) {
        const edge = box.getBoundingClientRect()
        for (const part of box.querySelectorAll('.goods-item__member-price, .goods-item__market-price')) {
          const r = part.getBoundingClientRect()
          // Half a pixel is allowed for fractional layout: with the box ending at 180, text ending
          // at 180.4 passes and 181 is reported.
          if (r.right > edge.right + 0.5 || r.bottom > edge.bottom + 0.5) outside.push(part.textContent ?? '')
        }
      }
      return outside
    }, `${SHOWN} .goods-item__price`)
    expect(cut).toEqual([])
    // Nine of the ten cards have a market price. The count also keeps the check above from passing
    // on a list without prices.
    expect(await onTop(env.phone.page, '.goods-item__market-price').count()).toBe(9)
  })

  it('pulls down to refresh, pages to the end and recovers from a failed page 3 through "点击重试"', async () => {
    const { page } = env.phone
    await waitForCards(10)
    expect(await loads()).toBe('1')

    // A real touch pull from near the top of the list.
    await env.phone.drag({ x: 187, y: 160 }, { x: 187, y: 460 }, 16)
    // A second "1" means the first page was loaded again; the cards must then still be 10,
    // replaced and not appended.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === '1,1',
      `${SHOWN} [data-test=loads]`,
    )
    await waitForText(page, '加载成功')
    await waitForCards(10)

    await scrollToEnd()
    await waitForCards(20)
    // Set only after page 2 has arrived, otherwise that page would take the failure. It lasts one
    // request, so the retry succeeds.
    await env.app.control({ op: 'fault', act: 'goodsList', fault: { status: 500, times: 1 } })
    await scrollToEnd()
    const retry = onTop(page, '.paged-list__retry')
    await retry.waitFor()
    expect((await onTop(page, '.paged-list__failed').textContent())?.trim()).toBe('加载失败点击重试')
    expect(await cards()).toBe(20)

    await retry.tap()
    await waitForCards(30)
    expect(await retry.count()).toBe(0)
    // The list holds 45 goods: page 4 brings it to 40 and page 5 adds the last 5.
    for (const n of [40, 45]) {
      await scrollToEnd()
      await waitForCards(n)
    }
    await onTop(page, '.paged-list__no-more').waitFor()
    expect(await onTop(page, '.paged-list__no-more').textContent()).toContain('-- 没有更多了 --')
    // In order: opening, the pull, page 2, the failed page 3, its retry, then 4 and 5. A failed
    // load counts too, and the retry repeats page 3 instead of skipping to 4.
    expect(await loads()).toBe('1,1,2,3,3,4,5')
    expect(await goodsListPages()).toEqual([1, 1, 2, 3, 3, 4, 5])
    expect(env.phone.errors).toEqual([])
  })

  it('a card adds its goods to the cart and opens the goods detail page', async () => {
    const { page } = env.phone
    // With code 0 this is no failure: it fixes the success message the page is to show.
    await env.app.control({ op: 'fault', act: 'addCart', fault: { code: 0, msg: '加入购物车成功' } })
    const first = onTop(page, '.goods-item').first()
    await first.scrollIntoViewIfNeeded()
    await first.locator('.goods-item__cart').tap()
    await waitForText(page, '加入购物车成功')
    const adds = await env.app.requests('addCart')
    expect(adds.map((r) => r.params?.sn)).toEqual(['SN2001'])
    // The cart icon sits inside the card, so its tap must not also open the detail page.
    expect(await topRoute(page)).toBe('dev/list-goods')

    await first.locator('.goods-item__name').tap()
    await page.waitForFunction(() => location.hash === '#/pages/goods/detail?id=2001')
    expect(env.phone.errors).toEqual([])
  })
})
