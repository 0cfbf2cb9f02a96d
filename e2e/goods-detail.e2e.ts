/*
 * Follows a member through the goods detail page: choosing a combination, adding to the cart,
 * buying, receiving virtual goods and loading pictures. The tests share one phone and one app and
 * build on each other: the first signs in and leaves a combination chosen that the third buys, and
 * the request log keeps growing through the file. They therefore have to run in order, and a new
 * step that changes the choice or sends a receipt alters what later tests expect.
 */
import { describe, expect, it } from 'vitest'
import {
  closeHomePopups,
  kitCall,
  onTop,
  openPhone,
  SHOWN,
  squeezed,
  appWithPhone,
  topRoute,
  waitForText,
  whole,
} from './harness'

// The goods detail page against the development server's samples, as member 1001.
describe('the goods detail page', () => {
  const env = appWithPhone((app) => openPhone(app, '/#/dev/request'))

  // Looks in the page on top of the stack and takes the first match, so that a repeated element
  // does not make the locator ambiguous.
  const at = (test: string) => onTop(env.phone.page, `[data-test=${test}]`).first()
  const text = (test: string) => squeezed(at(test))
  const active = () => onTop(env.phone.page, '.sku-row__chip--active').allTextContents()
  const trimmed = (list: string[]) => list.map((t) => t.trim())
  // Inline chips are sought within the page on top, the selector's chips anywhere in the document
  // under `.sku-select`. Keeping the two apart matters because the same names appear in both.
  const inlineChip = (name: string) =>
    onTop(env.phone.page, '[data-test=sku-row-value]').filter({ hasText: whole(name) })
  const selectorChip = (name: string) =>
    env.phone.page.locator('.sku-select [data-test=sku-value]', { hasText: whole(name) })
  const cart = () => env.app.cart()
  // The callback runs in the browser and cannot see this module's constants, so `SHOWN` goes in as
  // an argument. The result is the zero-based picture index, or -1 when no dot is active.
  const activeDot = () =>
    env.phone.page.evaluate((scope) => {
      const dots = [...document.querySelectorAll(`${scope} [data-test=detail-banner] .van-swipe__indicator`)]
      return dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))
    }, SHOWN)

  it('opens a goods from a card, swipes its pictures and follows a choice made inline and in the selector', async () => {
    const { page } = env.phone
    // Signs in on the demo page first; `reLaunch` then replaces the page stack with the home page.
    await at('login').tap()
    await expect.poll(() => text('login-state')).toBe('logged-in')
    await kitCall(page, 'reLaunch', '/pages/index/index')
    await closeHomePopups(page)
    const card = page.locator(`${SHOWN} [data-test=home-recommend-card]`, { hasText: '有机大米' }).first()
    await card.waitFor()
    await card.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/goods/detail?id=1')
    // Waiting for the name first lets the chips and the price below be read once, without polling.
    await expect.poll(() => text('detail-name')).toBe('有机大米5kg')
    expect(trimmed(await active())).toEqual(['5kg', '东北'])
    expect(await text('price-main')).toBe('￥49.90')

    // Swipe the carousel by touch: the next picture's dot lights up.
    const banner = (await at('detail-banner').boundingBox())!
    const y = banner.y + banner.height / 2
    expect(await activeDot()).toBe(0)
    // A leftward drag along the banner's middle line, 40 px inside either edge, so it covers the
    // width less 80 px.
    await env.phone.drag({ x: banner.x + banner.width - 40, y }, { x: banner.x + 40, y })
    await expect.poll(activeDot).toBe(1)

    await inlineChip('江苏').tap()
    await expect.poll(() => text('price-main')).toBe('￥47.90')
    expect(trimmed(await active())).toEqual(['5kg', '江苏'])

    await at('bar-add-cart').tap()
    await page.locator('.sku-select').waitFor()
    // Both values are tapped because the selector opens after 江苏 was chosen inline. `active` reads
    // the inline row, so the poll shows the selector's choice reaching the page behind it.
    await selectorChip('10kg').tap()
    await selectorChip('东北').tap()
    await expect.poll(async () => trimmed(await active())).toEqual(['10kg', '东北'])
    await expect.poll(() => text('price-main')).toBe('￥95.80')
    await page.screenshot({ path: '/tmp/goods-detail-selector.png' })
    await page.locator('[data-test=sku-add-cart]').tap()
    await waitForText(page, '加入购物车成功')
    // Matching against an array also compares its length, so the cart must hold exactly one line.
    // 10kg with 东北 is sku 1003, which the purchase test meets again.
    expect(await cart()).toMatchObject([
      { goods_id: 1, sku_id: 1003, num: 1, is_self_delivery: 0, buy_now: false },
    ])
  })

  it('turns the extra-value goods over and opens an item in its panel', async () => {
    const { page } = env.phone
    const names = () => onTop(page, '[data-test=extra-item] .extra-purchase__name').allTextContents()
    const first = await names()
    expect(first).toHaveLength(2)
    await at('extra-batch').tap()
    // Compared with the pair read before the tap, so any other pair of names passes.
    await expect.poll(names).not.toEqual(first)
    await onTop(page, '[data-test=select-expert]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/goods-detail-lower.png' })
    await at('extra-item').locator('.extra-purchase__name').tap()
    await expect.poll(() => onTop(page, '.extra-panel--open').count()).toBe(1)
    await page.waitForTimeout(600)
    await page.screenshot({ path: '/tmp/goods-detail-panel.png' })
    // Taps near the mask's corner, since its centre may lie under the open panel.
    await at('extra-panel-mask').tap({ position: { x: 20, y: 20 } })
    await expect.poll(() => onTop(page, '.extra-panel--open').count()).toBe(0)
    // Returns the shared page to its top for the next test, which carries on from here without
    // navigating.
    await page.evaluate((scope) => document.querySelector(scope)?.scrollTo(0, 0), SHOWN)
  })

  it('keeps the goods as a favourite and buys it at once to order confirmation', async () => {
    const { page } = env.phone
    expect(await text('detail-fav')).toBe('收藏')
    await at('detail-fav').tap()
    await expect.poll(() => text('detail-fav')).toBe('已收藏')
    await page.screenshot({ path: '/tmp/goods-detail.png' })

    // The selector paces its purchase buttons (1.5 s since the add to the cart).
    await page.waitForTimeout(1600)
    await at('bar-buy').tap()
    await page.locator('.sku-select [data-test=sku-buy]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    // No chip is tapped in this test: sku 1003 is the choice left by the first one. `buy_now`
    // tells this entry from the ordinary cart line added there.
    expect((await cart()).at(-1)).toMatchObject({ goods_id: 1, sku_id: 1003, buy_now: true })
  })

  it('receives a virtual goods after its confirmation and then shows it received', async () => {
    const { page } = env.phone
    await kitCall(page, 'navigateTo', '/pages/goods/detail?id=502')
    await expect.poll(() => text('detail-receive')).toBe('立即领取')
    // Read once, after the receive button has appeared, so the absent price block is not just a
    // page still loading.
    expect(await onTop(page, '[data-test=detail-prices]').count()).toBe(0)
    await at('detail-receive').tap()
    await waitForText(page, '每位会员限领一张')
    // The dialog paces itself: a second dialog within 800 ms of the first would be dropped.
    await page.waitForTimeout(900)
    await page.getByRole('button', { name: '确认领取' }).tap()
    await expect.poll(() => text('detail-receive')).toBe('已领取')
    await waitForText(page, '领取成功，可在订单中查看')
    // Dialog buttons run their callbacks at most once a second, app-wide.
    await page.waitForTimeout(1100)
    await page.getByRole('button', { name: '查看订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/myorder/index')
    const seen = await env.app.requests('receiveQy')
    // No combination was chosen for this goods, and the request carries 0 for it. The next test
    // expects to find this entry first in the log.
    expect(seen.map((r) => r.params?.sku_id)).toEqual([0])
    expect(env.phone.errors).toEqual([])
  })

  it('receives an equity goods with the combination chosen inline, from a brand-voucher page, into the success popup', async () => {
    const { page } = env.phone
    await kitCall(page, 'navigateTo', '/pages/goods/detail?id=503&from=brandVoucherPage')
    await expect.poll(() => text('detail-receive')).toBe('立即领取')
    expect(trimmed(await active())).toEqual(['平台甲'])
    // Moves away from the preselected 平台甲, so the sku in the request has to come from this tap and
    // not from the default.
    await inlineChip('平台乙').tap()
    await expect.poll(async () => trimmed(await active())).toEqual(['平台乙'])
    // No text to confirm: the receipt goes at once.
    await at('detail-receive').tap()
    await page.locator('[data-test=success-tips]', { hasText: '领取成功' }).waitFor()
    await waitForText(page, '权益已发放到账号')
    await expect.poll(() => text('detail-receive')).toBe('已领取')
    const seen = await env.app.requests('receiveQy')
    // The log spans the file: 0 is the previous test's receipt, 5302 the one for 平台乙.
    expect(seen.map((r) => r.params?.sku_id)).toEqual([0, 5302])
    await page.locator('.success-tips .van-popup__close-icon').tap()
    await expect.poll(() => page.locator('[data-test=success-tips]').isVisible()).toBe(false)
    expect(env.phone.errors).toEqual([])
  })

  it('loads the description pictures lazily and shows the default picture for one that fails', async () => {
    const { page } = env.phone
    // Installed before the page opens, so the picture's first request is already caught. The
    // trailing `*` also covers an address with a query string.
    await page.route('**/goods-1-detail-2.svg*', (route) => route.abort())
    await kitCall(page, 'navigateTo', '/pages/goods/detail?id=1')
    const pictures = onTop(page, '[data-test=detail-description] .rich-text img')
    await expect.poll(() => pictures.count()).toBe(2)
    expect(await pictures.evaluateAll((els) => els.map((el) => el.getAttribute('loading')))).toEqual([
      'lazy',
      'lazy',
    ])
    // A lazy picture may not be fetched until it nears the viewport, so without this scroll the
    // failure might not happen.
    await pictures.last().scrollIntoViewIfNeeded()
    // Gives each picture's path, whether it has loaded and whether it is still marked pending.
    // `complete` is also true for a picture that failed, so the natural width, 0 in that case, is
    // needed too.
    const state = () =>
      pictures.evaluateAll((els) =>
        (els as HTMLImageElement[]).map((el) => [
          new URL(el.src).pathname,
          el.complete && el.naturalWidth > 0,
          el.classList.contains('rich-text__pending'),
        ]),
      )
    // The aborted picture ends as the default one, itself loaded and no longer pending, while the
    // first keeps its own address.
    await expect.poll(state).toEqual([
      ['/static/samples/goods-1-detail-1.svg', true, false],
      ['/static/samples/goods_default.svg', true, false],
    ])
    // The interception belongs to the shared page and would otherwise outlast this test.
    await page.unroute('**/goods-1-detail-2.svg*')
  })
})
