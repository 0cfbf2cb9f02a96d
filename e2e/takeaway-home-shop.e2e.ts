/*
 * Follows a member through the takeaway home, a shop, its goods and the checkout, on a fixed
 * simulated position. Each step is checked twice where possible: in the page on top and in the
 * requests the development server recorded. Carts and agreements live on that server and outlast a
 * page load, so tests that need known amounts reset it first. Opening the home brings up a coupon
 * popup, which has to be closed before anything beneath it can be tapped. The remaining tests
 * cover layout, paging, a failing shop list and the coupon arithmetic of the cart bar.
 */
import { describe, expect, it } from 'vitest'
import { appWithPhone, openPhone, scrollShown, SHOWN, topRoute } from './harness'

// The takeaway home and shop against the development server, on a simulated position.
const POSITION = 'kit_location=30.274084,120.15507'
/**
 * Builds a start address: the member and position stand in the query before the hash, and the
 * route with its own query behind it.
 */
const as = (member: number, route: string) =>
  `/?s_type=self&user_token=partner-user-${member}&${POSITION}#/${route}`
const HOME = 'pages/takeaway/home/index'
const slow = { timeout: 8000 }

describe('takeaway home and shop', () => {
  const env = appWithPhone(async (app) => {
    // Withdraws the agreement before the page opens, since the first test begins by answering the
    // consent dialog.
    await app.control({ op: 'takeoutAgree', member: 1001, agree: 0 })
    return openPhone(app, as(1001, HOME))
  })

  // Reads env.phone at each call and looks only inside the page on top, so a page kept below
  // cannot answer for it.
  const at = (selector: string) => env.phone.page.locator(`${SHOWN} ${selector}`)
  const test = (name: string) => at(`[data-test=${name}]`)
  const dialog = () => env.phone.page.locator('.van-dialog:visible')
  // Matches any row containing the text, so the name given must be enough to tell one shop from
  // the others.
  const row = (name: string) => test('shop-row').filter({ hasText: name })
  /** The home's coupon popup: no broken picture, amounts clear of the corner tag, a visible close. */
  const popupLaidOut = async () => {
    await test('receive-coupon-popup').waitFor(slow)
    // A picture that failed to load is complete but has a natural width of 0. One still loading is
    // not complete and is not counted as broken.
    const broken = await at('[data-test=receive-coupon-popup] img').evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth === 0).length,
    )
    expect(broken).toBe(0)
    for (const card of await test('receive-coupon-card').all()) {
      const tag = (await card.locator('.receive-coupon-popup__tag').boundingBox())!
      const amount = (await card.locator('.receive-coupon-popup__amount').boundingBox())!
      // Two boxes are apart when one lies wholly below, right of, above or left of the other. With
      // a tag from y 0 to 20, an amount starting at y 20 passes by the first condition, while one
      // starting at 15 needs one of the others.
      const apart =
        amount.y >= tag.y + tag.height ||
        amount.x >= tag.x + tag.width ||
        amount.y + amount.height <= tag.y ||
        amount.x + amount.width <= tag.x
      expect(apart).toBe(true)
    }
    // Takes the computed colours, whatever style rule they come from. The cross must be white and
    // its ground must not be, or the close button could not be seen.
    const [cross, ground] = await at('[data-test=landscape-close]').evaluate((el) => [
      getComputedStyle(el.querySelector('i')!).color,
      getComputedStyle(el).backgroundColor,
    ])
    expect(cross).toBe('rgb(255, 255, 255)')
    expect(ground).not.toBe('rgb(255, 255, 255)')
  }
  const closePopup = async () => {
    await test('receive-coupon-popup').waitFor(slow)
    await at('[data-test=landscape-close]').tap()
    // Waits until the popup has left the page, as it would otherwise catch the taps that follow.
    await expect.poll(() => test('receive-coupon-popup').count()).toBe(0)
  }

  it('the main road: consent, nearby shops, a shop, the stepper, the cart bar, checkout', async () => {
    const { page } = env.phone
    await dialog().getByRole('button', { name: '同意' }).tap()
    await expect.poll(async () => (await env.app.requests('agreeToTakeout')).length, slow).toBe(1)
    await closePopup()
    await row('老王面馆').waitFor(slow)
    // One page of shops; the scrolling test below sees this number grow.
    expect(await test('shop-row').count()).toBe(20)
    expect((await env.app.requests('takeoutPage'))[0].params).toMatchObject({
      location_lat: 30.274084,
      location_lng: 120.15507,
    })
    // No point was picked by hand here, so the home itself has chosen spk-1 and reported it to the
    // server.
    expect((await env.app.requests('setSelfDeliverySp'))[0].params).toMatchObject({
      self_delivery_key: 'spk-1',
    })
    await page.screenshot({ path: '/tmp/takeaway-home-shop-home.png' })

    await row('老王面馆').locator('[data-test=shop-name]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/takeaway/shop-detail/index?id=7')
    await test('list-goods-card').first().waitFor(slow)
    // The seeded cart of this shop: three of goods 2.
    await expect.poll(() => test('cart-badge').textContent(), slow).toBe('3')
    const plainCard = test('list-goods-card').filter({ hasText: '东北大米 1号' })
    // This goods has a plain stepper on its card, so one tap adds it without the selector: 3
    // becomes 4.
    await plainCard.locator('[data-test=number-box-plus]').tap()
    await expect.poll(() => test('cart-badge').textContent()).toBe('4')
    // A goods of two groups goes through the selector, with its first values chosen.
    await test('list-goods-card').filter({ hasText: '有机大米' }).locator('[data-test=choose-sku]').tap()
    // The selector is looked up in the whole document and not only inside the page on top.
    await env.phone.page.locator('[data-test=takeaway-sku-buy]').tap()
    await expect.poll(() => test('cart-badge').textContent()).toBe('5')
    await expect
      .poll(() =>
        test('list-goods-card')
          .filter({ hasText: '有机大米' })
          .locator('[data-test=sku-badge]')
          .textContent(),
      )
      .toContain('1')
    await page.screenshot({ path: '/tmp/takeaway-home-shop-shop.png' })

    await test('cart-submit').tap()
    // Checkout first offers platinum membership; skipping the offer is what leads on to the order
    // page.
    await test('calculate-skip').tap()
    await expect.poll(() => topRoute(page), slow).toBe('pages/subPages/submitOrder/index')
    const confirm = (await env.app.requests('confirmOrderPage')).at(-1)
    expect(confirm?.params).toMatchObject({ set_self_delivery: 1, supplier_id: '7' })
    // Counts lines and not pieces: the seeded goods takes two lines, and the two goods added here
    // bring one each.
    expect(String(confirm?.params?.cart_item_ids).split(',')).toHaveLength(4)
    expect((await env.app.requests('batchUpdateCart')).at(-1)?.params).toMatchObject({ supplier_id: '7' })
    expect(env.phone.errors).toEqual([])
  }, 90_000)

  it('a goods card opens its own shop’s detail from the home and from a shop, and adds to that shop’s cart', async () => {
    const { page } = env.phone
    // The test above added to the cart of shop 7; the reset brings back the seeded three that the
    // badge is compared with below.
    await env.app.control({ op: 'reset' })
    await page.goto(env.app.url + as(1001, HOME))
    await popupLaidOut()
    await closePopup()

    // From a home row: the card opens the goods, whose detail loads its shop's cart and adds to it.
    const mainRow = row('老王面馆')
    await mainRow.waitFor(slow)
    await mainRow.locator('[data-test=home-goods-card]').filter({ hasText: '东北大米' }).tap()
    // The goods id shows which shop the card led to: 707 with two more digits for shop 7, and 701
    // with two more for shop 1 further down. Both goods have the same name, so the name alone
    // would not tell them apart.
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/takeaway\/shop-goods\/detail\?goodsId=707\d\d$/)
    await expect.poll(() => test('takeaway-detail-name').textContent(), slow).toContain('东北大米 1号')
    await expect.poll(() => test('cart-badge').textContent(), slow).toBe('3')
    // The detail page has to ask for the cart of the shop that owns the goods, although it was
    // opened straight from the home.
    expect((await env.app.requests('cartGoods')).at(-1)?.params).toMatchObject({ supplier_id: 7 })
    await test('number-box-add').tap()
    await expect.poll(() => test('cart-badge').textContent()).toBe('4')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)

    // From a shop's list: another shop, whose cart is its own.
    await row('粥铺1号店').locator('[data-test=shop-name]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/takeaway/shop-detail/index?id=1')
    await test('list-goods-card')
      .filter({ hasText: '东北大米 1号' })
      .locator('[data-test=list-goods-name]')
      .tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/takeaway\/shop-goods\/detail\?goodsId=701\d\d$/)
    await expect.poll(() => test('takeaway-detail-name').textContent(), slow).toContain('东北大米 1号')
    // Polled because the latest cart request can still be an earlier one when the detail first
    // appears.
    await expect
      .poll(async () => (await env.app.requests('cartGoods')).at(-1)?.params?.supplier_id, slow)
      .toBe(1)
    await test('number-box-add').tap()
    // Starts at 1 although the cart of shop 7 already holds four, so the two carts are kept apart.
    await expect.poll(() => test('cart-badge').textContent()).toBe('1')
    await test('number-box-plus').tap()
    await expect.poll(() => test('cart-badge').textContent()).toBe('2')

    // The open cart list lies under the bar: its totals and submit stay in sight and take taps,
    // and the list's last row ends above the bar once the list has slid up.
    await test('cart-icon').tap()
    const rows = env.phone.page.locator('[data-test=cart-row]:visible')
    // Measured once, before the list has settled; the bar itself is expected to stay where it is.
    const barTop = (await test('cart-bottom').boundingBox())!.y
    await expect
      .poll(async () => {
        // A row without a box counts as not there yet and keeps the poll going. One pixel of
        // tolerance allows for fractional layout positions.
        const last = await rows.last().boundingBox()
        return last ? last.y + last.height <= barTop + 1 : false
      })
      .toBe(true)
    await page.screenshot({ path: '/tmp/takeaway-home-shop-cart-list.png' })
    for (const part of ['cart-submit', 'cart-prices', 'cart-icon']) {
      const box = (await test(part).boundingBox())!
      const onTop = await page.evaluate(
        ([x, y, name]) => document.elementFromPoint(x, y)?.closest(`[data-test=${name}]`) !== null,
        [box.x + box.width / 2, box.y + box.height / 2, part] as const,
      )
      // The name is compared along with the result, so a failure tells which part of the bar it
      // was.
      expect([part, onTop]).toEqual([part, true])
    }
    await test('cart-submit').tap()
    await test('calculate-skip').tap()
    await expect.poll(() => topRoute(page), slow).toBe('pages/subPages/submitOrder/index')
    const confirm = (await env.app.requests('confirmOrderPage')).at(-1)
    // The detail page hands its shop's cart over: one line of shop 1.
    expect(confirm?.params).toMatchObject({ set_self_delivery: 1 })
    // Converted first, because the shop id is sent as a number in some requests and as text in
    // others.
    expect(Number(confirm?.params?.supplier_id)).toBe(1)
    // Two pieces of one goods make a single line, and none of shop 7's lines may come along.
    expect(String(confirm?.params?.cart_item_ids).split(',')).toHaveLength(1)
    expect(env.phone.errors).toEqual([])
  }, 90_000)

  it('the shop’s search field widens from narrow over 300 ms, focused', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + as(1001, 'pages/takeaway/shop-detail/index?id=7'))
    await test('list-goods-card').first().waitFor(slow)
    await test('shop-search').tap()
    const field = test('shop-search-input')
    await field.waitFor()
    // Sampled on each frame while it opens: it starts narrow and grows to 350 rpx (175 px).
    const widths = await field.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = []
          const started = performance.now()
          // Records the width once per frame for about 500 ms. That is longer than the 300 ms of
          // the opening, so the last sample shows the field at rest.
          const frame = () => {
            seen.push(el.getBoundingClientRect().width)
            if (performance.now() - started < 500) requestAnimationFrame(frame)
            else resolve(seen)
          }
          frame()
        }),
    )
    // At least one frame must catch a width in between; a field that jumped straight to its full
    // size would fail here.
    expect(widths.some((w) => w > 20 && w < 160)).toBe(true)
    // With 0 decimal digits the matcher accepts less than half a pixel of difference.
    expect(widths.at(-1)).toBeCloseTo(175, 0)
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
  })

  it('the pill opens the switch page; a point chosen there reloads the home for it', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + as(1001, HOME))
    await closePopup()
    await row('老王面馆').waitFor(slow)
    // The home has already loaded for the old point, so only a count above this one proves a
    // reload.
    const before = (await env.app.requests('takeoutPage')).length
    await test('point-pill').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/selfPickupManagement/selfPickerAddress/index')
    const target = at('[data-test=nearby-row]').nth(2)
    await target.waitFor(slow)
    // The name is read before the tap, because the switch page goes away afterwards and the row
    // with it.
    const name = (await target.locator('[data-test=point-name]').textContent())!.trim()
    await target.tap()
    await expect.poll(() => topRoute(page), slow).toBe(HOME)
    await expect
      .poll(async () => (await env.app.requests('takeoutPage')).length, slow)
      .toBeGreaterThan(before)
    await expect.poll(() => test('point-pill-name').textContent(), slow).toBe(name)
  }, 60_000)

  it('a failed shop list offers "重试", which recovers', async () => {
    const { page } = env.phone
    // Set before the page is opened, so the first shop list request meets it. It applies once,
    // which lets the tap on 重试 succeed without clearing anything.
    await env.app.control({
      op: 'fault',
      act: 'takeoutSupplier',
      fault: { code: 1, msg: '系统繁忙', times: 1 },
    })
    await page.goto(env.app.url + as(1001, HOME))
    await closePopup()
    await page.locator(SHOWN).getByText('获取附近商家失败').waitFor(slow)
    await page.locator(SHOWN).getByText('重试').tap()
    await row('老王面馆').waitFor(slow)
  }, 60_000)

  it('the banners scroll away with the shops, and the page end brings the next shops', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + as(1001, HOME))
    await closePopup()
    await row('老王面馆').waitFor(slow)
    const banner = test('takeaway-banner-item').first()
    // The banner starts below the top edge of the screen; this makes the negative position
    // expected later a real movement.
    expect((await banner.boundingBox())!.y).toBeGreaterThan(0)
    await scrollShown(page)
    // The first page of 20 and 4 more from the second, which is requested with p 2.
    await expect.poll(() => test('shop-row').count(), slow).toBe(24)
    // A missing box counts as 0, which does not pass: the banner has to be laid out and above the
    // screen, not merely gone.
    await expect.poll(async () => (await banner.boundingBox())?.y ?? 0).toBeLessThan(0)
    expect((await env.app.requests('takeoutSupplier')).at(-1)?.params).toMatchObject({ p: 2 })
  }, 60_000)

  it('a comment chip filters; a closed shop takes no taps', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + as(1001, 'pages/takeaway/shop-detail/index?id=7'))
    await test('shop-tab').nth(1).tap()
    await test('comment').first().waitFor(slow)
    // The unfiltered number is kept, as the filter is proved by fewer comments and not by a fixed
    // count.
    const all = await test('comment').count()
    await test('comment-chip').filter({ hasText: '差评' }).tap()
    await expect
      .poll(async () => (await env.app.requests('takeoutCommentList')).at(-1)?.params?.comment_type)
      .toBe(2)
    await expect.poll(() => test('comment').count()).toBeLessThan(all)

    await page.goto(env.app.url + as(1001, 'pages/takeaway/shop-detail/index?id=9'))
    await test('list-goods-card').first().waitFor(slow)
    await expect.poll(() => test('cart-submit').textContent()).toContain('已打烊')
    // Force skips Playwright's own checks of whether the element can take a tap, so the tap is
    // made even on a control that is switched off.
    await test('number-box-plus').first().tap({ force: true })
    await page.waitForTimeout(400)
    // A cart with nothing in it shows no badge at all, so its absence means that the tap added
    // nothing.
    expect(await test('cart-badge').count()).toBe(0)
  }, 60_000)

  it("the bar's total counts the shop's own coupon and a category coupon, also on the server's lines", async () => {
    const { page } = env.phone
    // The amounts below depend on exactly the seeded lines, so whatever earlier tests left in the
    // cart has to go.
    await env.app.control({ op: 'reset' })
    await page.goto(env.app.url + as(1001, 'pages/takeaway/shop-detail/index?id=7'))
    await test('list-goods-card').first().waitFor(slow)
    await expect.poll(() => test('cart-badge').textContent(), slow).toBe('3')
    const memberPrice = () => test('cart-prices').locator('.takeaway-cart-bottom__pay').textContent()
    // Two of 15.80 are left: the shop's coupon (30 less 5) beats every coupon for any shop.
    await test('cart-icon').tap()
    // Takes one piece off the 2L line, leaving two at 15.80. That is 31.60, which reaches the 30
    // of the shop's coupon, and less 5 gives the 26.60 expected below.
    await at('[data-test=cart-row]').filter({ hasText: '2L' }).locator('[data-test=number-box-minus]').tap()
    await expect.poll(() => test('cart-badge').textContent()).toBe('2')
    await expect.poll(memberPrice).toContain('白金会员价：￥26.60')
    await page.locator('.van-overlay:visible').tap({ position: { x: 100, y: 60 } })
    // The list has to be closed before the goods cards behind its overlay can be tapped.
    await expect.poll(() => test('cart-list').isVisible()).toBe(false)
    // Three of 8.90 under 主食 bring 58.30: the category coupon (50 less 8) beats 40 less 6.
    const plainCard = test('list-goods-card').filter({ hasText: '东北大米 1号' })
    // Waiting for the badge after each tap makes sure one addition has been counted before the
    // next is made.
    for (const badge of ['3', '4', '5']) {
      await plainCard.locator('[data-test=number-box-plus]').tap()
      await expect.poll(() => test('cart-badge').textContent()).toBe(badge)
    }
    // 31.60 and 3 × 8.90 = 26.70 make 58.30, and less 8 that is 50.30. The shop's coupon would
    // leave 53.30 and 40 less 6 would leave 52.30, so the figure shows which coupon was taken.
    await expect.poll(memberPrice).toContain('白金会员价：￥50.30')
    // Leaving writes the cart back; returning prices the lines the server answers.
    const writes = (await env.app.requests('batchUpdateCart')).length
    await plainCard.locator('[data-test=list-goods-name]').tap()
    await expect.poll(() => topRoute(page)).toContain('pages/takeaway/shop-goods/detail')
    await expect
      .poll(async () => (await env.app.requests('batchUpdateCart')).length, slow)
      .toBeGreaterThan(writes)
    // Taken after the detail page has opened and the write has arrived, so that the poll below
    // waits for a newer load.
    const loads = (await env.app.requests('cartGoods')).length
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/takeaway/shop-detail/index?id=7')
    await expect.poll(async () => (await env.app.requests('cartGoods')).length, slow).toBeGreaterThan(loads)
    await expect.poll(() => test('cart-badge').textContent(), slow).toBe('5')
    // The same total as before leaving: lines that come from the server must keep what is needed
    // to match the category coupon.
    await expect.poll(memberPrice, slow).toContain('白金会员价：￥50.30')
    expect(env.phone.errors).toEqual([])
  }, 60_000)

  it('a coupon claimed in the shop shows "已领取" on the home after return', async () => {
    // A second phone with another member on the same server, leaving env.phone and its member
    // alone.
    const platinum = await openPhone(env.app, as(1008, HOME))
    try {
      // The shared helpers look at env.phone, so this phone needs a locator of its own with the
      // same limit to the page on top.
      const here = (selector: string) => platinum.page.locator(`${SHOWN} ${selector}`)
      await here('[data-test=receive-coupon-popup]').waitFor(slow)
      await here('[data-test=landscape-close]').tap()
      await expect.poll(() => here('[data-test=receive-coupon-popup]').count()).toBe(0)
      const shop = here('[data-test=shop-row]').filter({ hasText: '老王面馆' })
      await shop.waitFor(slow)
      await shop.locator('[data-test=shop-name]').tap()
      await expect.poll(() => topRoute(platinum.page), slow).toBe('pages/takeaway/shop-detail/index?id=7')
      // Picks the coupon by its amounts, as a shop can list more than one.
      const strip = here('[data-test=takeaway-coupon]').filter({ hasText: '30.00减5.00' })
      await strip.locator('[data-test=takeaway-coupon-claim]').tap()
      await expect.poll(() => strip.textContent(), slow).toContain('已领取')
      await platinum.page.goBack()
      await expect.poll(() => topRoute(platinum.page)).toBe(HOME)
      // The locator is resolved again on each poll, so after the return it reads the home's row as
      // it is then and not as it was before the claim.
      await expect
        .poll(
          () => shop.locator('[data-test=takeaway-coupon]').filter({ hasText: '30.00减5.00' }).textContent(),
          slow,
        )
        .toContain('已领取')
      expect(platinum.errors).toEqual([])
    } finally {
      // Closes the extra phone even after a failed expectation, as env knows nothing of it.
      await platinum.close()
    }
  }, 60_000)
})
