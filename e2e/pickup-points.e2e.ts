/*
 * Runs one signed-in phone through packing, verifying and showing orders as a keeper, then through
 * choosing a pickup point for a goods. Both describe blocks share the phone and the app behind it,
 * so request logs and order states carry over from test to test. The first test needs the page the
 * phone opens on, while later ones go to their own page through `kitCall`. Checks pair what the
 * top page shows, found through `at` and `test`, with what the server logged.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SHOWN, kitCall, onTop, openPhone, signedIn, squeezed, appWithPhone, topRoute } from './harness'

// The pickup-point keeper's pages for member 1001, who keeps point 1, and the goods
// pickup-point chooser, against the development server.
const env = appWithPhone((app) => openPhone(app, signedIn('pages/selfPickupManagement/management/index')))

/**
 * For waits that span a page change or a server answer; a poll without it falls back to the test
 * runner's shorter default.
 */
const slow = { timeout: 15_000 }
const at = (selector: string) => onTop(env.phone.page, selector)
const test = (name: string) => at(`[data-test=${name}]`)
const dialog = (page: Page) => page.locator(`${SHOWN} .van-dialog:visible`)
/**
 * Compares the entire route with its query, so a wrong or missing `status=2` fails as well as a
 * wrong page.
 */
const routeIs = (route: string) => expect.poll(() => topRoute(env.phone.page), slow).toBe(route)

/** Dark pixels on the page's QR canvas. */
const darkPixels = () =>
  env.phone.page.evaluate((shown) => {
    const canvas = document.querySelector(`${shown} canvas[canvas-id=qrcode]`) as HTMLCanvasElement | null
    // -1 means no canvas at all, which a blank canvas, giving 0, could not tell apart; the
    // completed order's check relies on it.
    if (!canvas) return -1
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    let dark = 0
    // Four bytes a pixel, red first and alpha last. An undrawn pixel reads 0,0,0,0, so without the
    // alpha test a blank canvas would count as entirely dark.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark++
    return dark
  }, SHOWN)

/** The share of a loaded picture's pixels that are not transparent: a mark, not a filled block. */
const inkShare = (selector: string) =>
  env.phone.page.evaluate(
    async ([shown, css]) => {
      const img = document.querySelector(`${shown} ${css}`) as HTMLImageElement | null
      // A failed picture is also `complete` but has no natural width; -1 keeps the caller polling
      // until the picture is really there.
      if (!img?.complete || !img.naturalWidth) return -1
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 48
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0, 48, 48)
      const { data } = context.getImageData(0, 0, 48, 48)
      let ink = 0
      // Starts at the first alpha byte and steps by pixel, so ink of any colour counts, white
      // included.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++
      return ink / (48 * 48)
    },
    [SHOWN, selector] as const,
  )

describe('the keeper’s pages', () => {
  it('packs an order from the "待打包" shortcut, and the card leaves that tab', async () => {
    const { page } = env.phone
    await test('keeper-point-name').filter({ hasText: '自提点1号' }).waitFor(slow)
    // The point's name, its call line and the verify shortcut carry their marks.
    for (const mark of [
      '.keeper-home__point-name img',
      '[data-test=keeper-contact] img',
      '.keeper-home__shortcut-icon img',
    ]) {
      // The share is of 48 × 48 = 2304 pixels: above 0.05 takes at least 116 of them, and a filled
      // block would give 1, over the 0.7 limit below.
      await expect.poll(() => inkShare(mark), slow).toBeGreaterThan(0.05)
      expect(await inkShare(mark)).toBeLessThan(0.7)
    }
    await expect.poll(() => test('keeper-count').nth(1).textContent(), slow).toBe('12')
    await test('keeper-shortcut').filter({ hasText: '待打包' }).tap()
    await routeIs('pages/selfPickupManagement/management/oder_list?status=2')
    const cards = at('.paged-list:visible [data-test=keeper-order]')
    await cards.first().waitFor(slow)
    expect(await at('.van-tab--active').textContent()).toBe('待打包')
    // Read before packing, since the card is expected to go; the list below is stripped of
    // whitespace so the two compare alike.
    const first = await squeezed(cards.first().locator('[data-test=keeper-order-sn]'))
    await cards.first().getByText('打包', { exact: true }).tap()
    await dialog(page).getByText('确认打包吗').waitFor()
    await dialog(page).getByText('确认', { exact: true }).tap()
    await page.getByText('操作成功').waitFor()
    await expect
      .poll(
        async () =>
          (await at('.paged-list:visible [data-test=keeper-order-sn]').allTextContents()).map((t) =>
            t.replace(/\s+/g, ''),
          ),
        slow,
      )
      .not.toContain(first)
    // One tap and one confirmation must leave a single request in the log.
    expect(await env.app.requests('selfDeliveryOrderPackage')).toHaveLength(1)
  })

  it('verifies a typed code once, back on the keeper home, and the server refuses it after', async () => {
    const { page } = env.phone
    await kitCall(page, 'reLaunch', '/pages/selfPickupManagement/management/index')
    await test('keeper-point-name').waitFor(slow)
    await at('[data-test=keeper-shortcut]').filter({ hasText: '立即核销' }).tap()
    await routeIs('pages/selfPickupManagement/management/verify')

    // Starts on the verify page and stops at the confirming tap. The caller waits for the outcome,
    // because success and refusal end on different pages.
    const typeAndConfirm = async (code: string) => {
      await test('verify-code').tap()
      await routeIs('pages/selfPickupManagement/management/orderVerification')
      await test('code-field').locator('input').fill(code)
      await test('code-confirm').tap()
    }
    // Typed with spaces around it, yet the logged request below must carry the bare 88000003.
    await typeAndConfirm('  88000003 ')
    await page.getByText('核销成功').waitFor()
    await routeIs('pages/selfPickupManagement/management/index')
    // Read before the code is tried again, so the log holds the first attempt alone.
    expect(
      (await env.app.requests('selfDeliveryOrderConsume')).map((r) => r.params?.self_delivery_code),
    ).toEqual(['88000003'])

    await at('[data-test=keeper-shortcut]').filter({ hasText: '立即核销' }).tap()
    await routeIs('pages/selfPickupManagement/management/verify')
    await typeAndConfirm('88000003')
    await page.getByText('该自提码已核销').waitFor()
    // A refusal leaves the keeper on the entry page, where a success went back to the home.
    expect(await topRoute(page)).toBe('pages/selfPickupManagement/management/orderVerification')
  })

  it('draws an order’s pickup code as a QR code, and stamps a completed order’s', async () => {
    await kitCall(
      env.phone.page,
      'navigateTo',
      '/pages/selfPickupManagement/management/oder_detail?order_sn=&order_id=7',
    )
    await test('detail-code-text').filter({ hasText: '88000007' }).waitFor(slow)
    await expect.poll(darkPixels, slow).toBeGreaterThan(2000)
    await kitCall(
      env.phone.page,
      'navigateTo',
      '/pages/selfPickupManagement/management/oder_detail?order_sn=&order_id=5',
    )
    await test('detail-stamp').waitFor(slow)
    // Order 7's page, with its canvas, is still in the stack underneath; `SHOWN` keeps the search
    // to the top page, where order 5 has none.
    expect(await darkPixels()).toBe(-1)
    expect(await squeezed(test('detail-status'))).toBe('已完成')
  })
})

describe('the goods pickup-point chooser', () => {
  it('lists points from a goods’s pickup tag, asks before a far one, and the tag shows the choice', async () => {
    const { page } = env.phone
    await kitCall(page, 'reLaunch', '/pages/goods/detail?id=2')
    await page.locator(SHOWN).getByText('立即购买', { exact: true }).first().tap(slow)
    const tag = page.locator('.sku-select [data-test=switch-point]')
    await tag.waitFor(slow)
    await tag.tap()
    await expect
      .poll(() => topRoute(page), slow)
      .toMatch(/^pages\/subPages\/selfPickerAddress\/index\?goodsId=2&/)
    const rows = at('[data-test=pick-row]')
    await rows.first().waitFor(slow)
    expect(await rows.count()).toBe(20)
    // The first request asks for page 1 of 20, which matches the 20 rows counted above. Other
    // parameters may be present, as only these three are compared.
    expect((await env.app.requests('getGoodsPickUpPoint'))[0].params).toMatchObject({
      goods_id: '2',
      p: 1,
      num: 20,
    })

    const far = rows.filter({ hasText: '自提点10号' })
    await far.locator('[data-test=pick-info]').tap()
    const ask = page
      .locator('.van-dialog:visible')
      .filter({ hasText: '您当前位置距离自提点超过了1公里，是否继续？' })
    await ask.waitFor()
    await ask.getByText('确认', { exact: true }).tap()
    // Confirming returns to the same goods page, and the purchase sheet must show the new point
    // without being opened again.
    await routeIs('pages/goods/detail?id=2')
    await expect
      .poll(() => squeezed(page.locator('.sku-select .self-picker-address-list__name')), slow)
      .toContain('自提点10号')
  })
})
