/*
 * Walks four zone pages on one phone that the tests share, moving through the app by its own
 * navigation and reading back routes, computed styles and the requests the server recorded. Zones
 * are opened on top of the current page, and the first three tests step back to the home page so
 * that the next starts from there. A change to one test's navigation therefore shifts the starting
 * page of those after it. The last test also sets a server fault to follow a list through failure
 * and recovery.
 */
import { describe, expect, it } from 'vitest'
import {
  closeHomePopups,
  kitCall,
  onTop,
  openPhone,
  scrollShown,
  signedIn,
  appWithPhone,
  tapText,
  topRoute,
  whole,
} from './harness'

describe('fixed-layout zones against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/index/index')))

  // Stacks the zone on the current page and waits for the marker, an element of the zone's
  // content, so callers may tap straight away. It takes one `back` to leave again.
  const open = async (zone: string, marker: string) => {
    await kitCall(env.phone.page, 'navigateTo', `/pages/subPages/commodityZone/${zone}`)
    await onTop(env.phone.page, marker).first().waitFor()
  }
  const back = async () => {
    // The route is read before the tap and polled until it differs, so two `back()` calls in a row
    // leave two pages instead of tapping twice on the same one.
    const before = await topRoute(env.phone.page)
    await onTop(env.phone.page, '[data-test=navbar-back]').tap()
    await expect.poll(() => topRoute(env.phone.page)).not.toBe(before)
  }
  const search = async (keyword: string) => {
    // Callers tap a search box first and call this at once; the poll covers the page change. The
    // results page takes the search page's place in the stack, which is why one `back` from the
    // results lands on the page that held the search box.
    await expect.poll(() => topRoute(env.phone.page)).toMatch(/^pages\/subPages\/search\/index/)
    await onTop(env.phone.page, '[data-test=search-input] input').fill(keyword)
    await onTop(env.phone.page, '[data-test=search-button]').tap()
    await expect.poll(() => topRoute(env.phone.page)).toMatch(/^pages\/goods\/list/)
  }
  const headerColour = () =>
    onTop(env.phone.page, '[data-test=goods-list-header]').evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    )
  // Written in the `rgb()` form because `getComputedStyle` returns colours that way, whatever
  // notation the stylesheet uses.
  const SCHOOL = 'rgb(254, 218, 89)'

  it('school: searches carry the zone style while it is open, and none after it closed', async () => {
    const { page } = env.phone
    await closeHomePopups(page)
    await open('school', '[data-test=school-search]')
    // Polled because the countdown may not be filled in when the search box appears. Minutes and
    // seconds may have a single digit: 05:3:9 passes.
    await expect
      .poll(() => onTop(page, '[data-test=school-countdown]').textContent())
      .toMatch(/^\d{2}:\d+:\d+$/)
    await onTop(page, '[data-test=school-search]').tap()
    await search('大米')
    // The escaped text is 大米 in UTF-8, three bytes to a character.
    expect(await topRoute(page)).toBe('pages/goods/list?searchTxt=%E5%A4%A7%E7%B1%B3&search_type=school')
    await expect.poll(headerColour).toBe(SCHOOL)

    // The goods list resets the style as it closes; the zone writes it again when shown.
    await back()
    expect(await topRoute(page)).toBe('pages/subPages/commodityZone/school')
    await onTop(page, '[data-test=school-grab]').first().tap()
    await page.locator('.sku-select').first().waitFor()
    await page.screenshot({ path: '/tmp/fixed-zones-school-sku.png' })
    // A tap goes to the middle of an element by default, where the selector may lie over the
    // overlay; a point 20 px from the corner reaches the overlay itself.
    await page
      .locator('.van-overlay')
      .first()
      .tap({ position: { x: 20, y: 20 } })
    await expect.poll(() => page.locator('.sku-select:visible').count()).toBe(0)
    await onTop(page, '[data-test=school-search]').tap()
    await search('零食')
    expect(await topRoute(page)).toContain('search_type=school')
    await expect.poll(headerColour).toBe(SCHOOL)

    // The first step leaves the goods list for the zone, the second leaves the zone for the home
    // page.
    await back()
    await back()
    expect(await topRoute(page)).toBe('pages/index/index')
    await onTop(page, '[data-test=home-search]').tap()
    // The same keyword as in the first search, so the two routes differ by `search_type` alone.
    await search('大米')
    expect(await topRoute(page)).toBe('pages/goods/list?searchTxt=%E5%A4%A7%E7%B1%B3')
    await expect.poll(headerColour).not.toBe(SCHOOL)
    await back()
  })

  it('countryside: a chip centres itself and changes the goods, each province keeps its choice, the picture drags and opens recruitment', async () => {
    const { page } = env.phone
    await open('countryside', '[data-test=city-chip]')
    const province = (i: number) => onTop(page, '[data-test=countryside-province]').nth(i)
    const heading = (i: number) => province(i).locator('[data-test=province-name]').textContent()
    const chip = (i: number, c: number) => province(i).locator('[data-test=city-chip]').nth(c)
    await expect.poll(() => heading(0)).toContain('云南·昆明')
    expect(await province(0).getByText(whole('版纳')).count()).toBe(1)
    // Kept from before the tap, to show below that the goods changed along with the heading.
    const firstGoods = await province(0).locator('[data-test=countryside-goods]').first().textContent()

    await chip(0, 2).tap()
    await expect.poll(() => heading(0)).toContain('云南·丽江')
    expect(await province(0).locator('[data-test=countryside-goods]').first().textContent()).not.toBe(
      firstGoods,
    )
    await expect.poll(() => chip(0, 2).getAttribute('class')).toContain('countryside-zone__chip--chosen')
    // Chips are 80 px wide here: 160 − 375 / 2 + 80 / 2.
    const strip = province(0).locator('.countryside-zone__strip')
    // Chip 2 starts at 2 × 80 = 160, so centring it scrolls to 160 − 187.5 + 40 = 12.5. Polling
    // the distance lets a smooth scroll finish, and the 1 px allowance covers a rounded
    // `scrollLeft`.
    await expect
      .poll(async () => Math.abs((await strip.evaluate((el) => el.scrollLeft)) - 12.5))
      .toBeLessThanOrEqual(1)

    await chip(1, 1).tap()
    await expect.poll(() => heading(1)).toContain('贵州·遵义')
    // A choice in the second province must leave the first one's choice alone.
    expect(await heading(0)).toContain('云南·丽江')
    await page.screenshot({ path: '/tmp/fixed-zones-countryside.png' })

    const picture = onTop(page, '[data-test=countryside-recruit]')
    const from = (await picture.boundingBox())!
    // The phone is 375 px wide; the extra pixel allows for fractional box sizes.
    expect(from.x + from.width).toBeLessThanOrEqual(376)
    // The finger travels from the picture's centre to 150 px left of its old left edge, that is
    // 150 px plus half the width, which leaves room above the 100 px demanded next.
    await env.phone.drag(
      { x: from.x + from.width / 2, y: from.y + from.height / 2 },
      { x: from.x - 150, y: from.y - 200 },
    )
    await expect.poll(async () => (await picture.boundingBox())!.x).toBeLessThan(from.x - 100)
    // The drag must not count as a tap, which would have opened recruitment.
    expect(await topRoute(page)).toBe('pages/subPages/commodityZone/countryside')
    // Chromium's gesture detection takes a tap this soon after a drag for part of it.
    await page.waitForTimeout(500)
    await picture.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/recruitment')
    await back()
    await back()
  })

  it('brand: a logo opens that brand’s goods list', async () => {
    const { page } = env.phone
    await open('brand', '[data-test=brand-logo]')
    await onTop(page, '[data-test=brand-logo]').first().tap()
    await expect
      .poll(() => topRoute(page))
      .toBe(`pages/goods/list?brandZone=1&classifyTxt=${encodeURIComponent('北纬农场')}&id=7`)
    // `String` makes the comparison hold whether the id was recorded as a number or as text; 7 is
    // the id in the route above.
    await expect
      .poll(async () => (await env.app.requests('brandGoods')).map((r) => String(r.params?.brand_id)))
      .toContain('7')
    await back()
    await back()
  })

  it('festival: pages its goods, claims a strip coupon, and a failed page offers a retry that recovers', async () => {
    const { page } = env.phone
    await open('festival', '[data-test=zone-coupon-receive]')
    const received = () => onTop(page, '[data-test=zone-coupon-received]').count()
    expect(await received()).toBe(0)
    await onTop(page, '[data-test=zone-coupon-receive]').first().tap()
    await expect.poll(received).toBe(1)
    expect(
      (await env.app.requests('receiveCoupon')).map((r) => [String(r.params?.coupon_ids), r.code]),
    ).toEqual([['311', 0]])

    const cards = () => onTop(page, '[data-test=festival-zone] .goods-item').count()
    await expect.poll(cards).toBe(10)
    // Pages bring 10, 10 and 5 goods. Waiting for the count after each scroll keeps the next
    // scroll from starting while a page is still loading.
    for (const n of [20, 25]) {
      await scrollShown(page)
      await expect.poll(cards).toBe(n)
    }
    // The exact list also shows that no page was asked for twice and that no fourth request
    // followed the short page.
    expect((await env.app.requests('guanggunKuanghuanGoods')).map((r) => r.params?.p)).toEqual([1, 2, 3])
    await back()

    // Set before the zone opens, since the first page of goods is requested on opening. One
    // failure uses the fault up, so the retry succeeds.
    await env.app.control({
      op: 'fault',
      act: 'guanggunKuanghuanGoods',
      fault: { code: 1, msg: '网络繁忙', times: 1 },
    })
    await open('festival', '[data-test=festival-zone]')
    const retry = onTop(page, '.paged-list__retry')
    await retry.waitFor()
    expect(await retry.textContent()).toBe('点击重试')
    await page.locator('.__skeleton__').waitFor({ state: 'detached' })
    await tapText(page, '点击重试')
    await expect.poll(cards).toBe(10)
    expect(await retry.count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  })
})
