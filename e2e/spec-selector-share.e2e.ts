/*
 * Checks a goods page's specification selector and share sheet, comparing what the page shows with
 * the server cart, browser storage, canvas pixels and the clipboard. One phone serves all the
 * tests and only the first logs in, so the later ones start from the state it leaves. Sealed
 * values, in storage and in the share link, are opened with `storageKey` and compared as plain
 * objects.
 */
import { describe, expect, it } from 'vitest'
import { open } from '../server/tests/wire-client'
import { appWithPhone, onTop, openPhone, storageKey, topRoute, waitForText, whole } from './harness'

describe('specification selector and share sheet against the development server', () => {
  const env = appWithPhone(async (app) => {
    const phone = await openPhone(app, '/#/dev/shop-goods?id=1')
    // Reading the clipboard from a script needs this permission; without it the share test could
    // not read back the copied link. The grant covers the app's own origin only.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url })
    return phone
  })

  const text = (test: string) => onTop(env.phone.page, `[data-test=${test}]`).textContent()
  const tap = (test: string) => onTop(env.phone.page, `[data-test=${test}]`).tap()
  const cart = () => env.app.cart()
  // Given a plain string, `hasText` accepts any chip that merely contains it, so 15kg would pass
  // for 5kg; hence the name goes through `whole`.
  const chip = (name: string) => onTop(env.phone.page, '.spec-chips__chip').filter({ hasText: whole(name) })

  // Logs in on the goods page and reloads it. The order matters: the goods name shows that the
  // page is ready for the tap, and waiting for the login state keeps the reload from cutting the
  // login short. The last wait leaves the caller with a drawn page.
  async function loggedIn() {
    const { page } = env.phone
    await expect.poll(() => text('goods-name')).toBe('有机大米 5kg')
    await tap('login')
    await expect.poll(() => text('login-state')).toBe('logged-in')
    // The share sheet takes the member's name and avatar when it is created.
    await page.reload()
    await expect.poll(() => text('goods-name')).toBe('有机大米 5kg')
  }

  it('chooses a specification, adds it to the server cart and buys at once to order confirmation', async () => {
    const { page } = env.phone
    await loggedIn()
    await tap('open-sku')
    await page.locator('.sku-select').waitFor()
    // The selector opens with a combination already chosen. The ids checked in this test are 1001
    // for 5kg,东北, 1002 for 5kg,江苏, 1003 for 10kg,东北 and 1004 for 10kg,江苏.
    expect(await text('spec')).toBe('5kg,东北')
    expect(await text('sku-id')).toBe('1001')

    await chip('江苏').tap()
    await expect.poll(() => text('spec')).toBe('5kg,江苏')
    expect(await text('sku-id')).toBe('1002')
    await page.screenshot({ path: '/tmp/spec-selector-share-selector.png' })

    await page.locator('[data-test=sku-add-cart]').tap()
    await waitForText(page, '加入购物车成功')
    // An array pattern must also match in length, so this proves that the cart holds this one line
    // and nothing else.
    expect(await cart()).toMatchObject([{ cart_item_id: 1, sku_id: 1002, num: 1, buy_now: false }])

    // Self-pickup shows the pickup-point tag; buying without a point is refused.
    await tap('open-sku')
    await chip('自提').tap()
    const tag = page.locator('.sku-select .self-picker-address-list__name')
    await expect.poll(() => tag.textContent()).toBe('选择自提点')
    await page.screenshot({ path: '/tmp/spec-selector-share-pickup.png' })
    await page.locator('[data-test=sku-buy]').tap()
    await waitForText(page, '请选择自提点')
    await chip('快递').tap()

    // Every pair of values the selector offers is a combination: 10kg from 江苏 shows its own
    // price and stock.
    await chip('10kg').tap()
    await expect.poll(() => text('sku-id')).toBe('1004')
    const sku = (name: string) => page.locator(`.sku-select [data-test=${name}]`).textContent()
    // White space is removed because the texts may be broken up by the markup; only the characters
    // themselves are compared.
    expect([await sku('sku-price'), await sku('sku-stock')].map((t) => t?.replace(/\s+/g, ''))).toEqual([
      expect.stringContaining('￥91.80'),
      '剩余10件',
    ])
    // Still one line: the purchase refused for want of a pickup point left nothing in the cart.
    expect(await cart()).toHaveLength(1)

    await chip('东北').tap()
    await expect.poll(() => text('sku-id')).toBe('1003')
    await page.waitForTimeout(1600) // the purchase throttle of the earlier tap
    await page.locator('[data-test=sku-buy]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    const lines = await cart()
    // Buying at once also goes through the server cart, as a second line marked `buy_now`, next to
    // the line added earlier.
    expect(lines.at(-1)).toMatchObject({ cart_item_id: 2, sku_id: 1003, num: 1, buy_now: true })
    const stored = await page.evaluate(() => localStorage.getItem('production_submit-order-goods-ids'))
    expect(JSON.parse(open(JSON.parse(stored ?? '""'), storageKey))).toEqual([2])
    expect(env.phone.errors).toEqual([])
  })

  it('draws both posters from local pictures, previews the full one and shares the link', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + '/#/dev/shop-goods?id=1')
    await expect.poll(() => text('goods-name')).toBe('有机大米 5kg')
    await tap('open-share')
    await page.locator('.van-share-sheet').waitFor()
    // The sheet appears before its posters are ready and carries the waiting class until then, so
    // the canvases must not be read earlier.
    await page.locator('.van-share-sheet:not(.goods-share--waiting)').waitFor({ timeout: 15_000 })
    expect(await page.locator('.van-share-sheet__name').allTextContents()).toEqual([
      '微信好友',
      '微信朋友圈',
      '微信收藏',
    ])
    await page.screenshot({ path: '/tmp/spec-selector-share-share-sheet.png' })

    // Both canvases hold a drawing at twice the template size, not a blank sheet.
    const drawn = await page.evaluate(() =>
      ['canvasId', 'canvasId2'].map((id) => {
        const canvas = document.querySelector<HTMLCanvasElement>(`canvas[canvas-id="${id}"]`)!
        // `getImageData` throws on a canvas tainted by a picture from another origin, so a
        // successful read also shows that the posters can be exported.
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let coloured = 0
        // A pixel is four bytes, so this looks at every 97th one: about 4,640 samples for 750 ×
        // 600. Since 750 is not a multiple of 97, the samples fall in different columns from row
        // to row. White and near-white pixels, with red and green both at 240 or more, are not
        // counted.
        for (let i = 0; i < data.length; i += 4 * 97) if (data[i] < 240 || data[i + 1] < 240) coloured++
        return { width: canvas.width, height: canvas.height, coloured }
      }),
    )
    expect(drawn[0]).toMatchObject({ width: 750 })
    expect(drawn[0].height).toBeGreaterThan(1000)
    expect(drawn[1]).toMatchObject({ width: 750, height: 600 })
    expect(drawn.every((d) => d.coloured > 100)).toBe(true)

    await page.locator('.van-share-sheet__option').first().tap()
    await waitForText(page, '分享链接已复制')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toMatch(/^https:\/\/m\.quilmo\.invalid\/pages\/transfer\/openApp\?shareParams=.+/)
    // Everything after `shareParams=` is the sealed record. It was percent-encoded to fit in a
    // query, so it must be decoded before `open` can read it.
    const record = JSON.parse(open(decodeURIComponent(link.split('shareParams=')[1]), storageKey))
    expect(record).toMatchObject({
      default: '1',
      redirectPath: '/pages/goods/detail',
      redirectParams: { id: '1', shareId: 's1001' },
    })

    await page.locator('.van-share-sheet__cancel').tap()
    await tap('read-poster')
    // A `blob:` address belongs to an object made in this browser, so the poster is the drawn
    // picture and not a file from the server.
    expect(await onTop(page, '[data-test=poster]').getAttribute('src')).toMatch(/^blob:/)
    await tap('save-poster')
    const preview = page.locator('.van-image-preview img')
    await preview.first().waitFor()
    expect(await preview.first().getAttribute('src')).toMatch(/^blob:/)
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/spec-selector-share-poster-preview.png' })
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/spec-selector-share-card-poster.png' })
    expect(env.phone.errors).toEqual([])
  })

  it('a virtual goods opens the channels without posters or an error text', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + '/#/dev/shop-goods?id=502')
    await expect.poll(() => text('goods-name')).toBe('咖啡兑换券 中杯')
    await tap('open-share')
    await expect
      .poll(() => page.locator('.van-share-sheet__name').allTextContents())
      .toEqual(['微信好友', '微信朋友圈', '微信收藏'])
    await page.waitForTimeout(800) // past the preparation's debounce and the share answer
    // An absent error means something only after the pause above; read straight away, the count
    // would be 0 even if an error were on its way.
    expect(await page.locator('[data-test=share-error]').count()).toBe(0)
    await page.locator('.van-share-sheet__cancel').tap()
    await tap('read-poster')
    // The same control gave a picture for the ordinary goods in the previous test; with no poster
    // drawn there must be no image element at all.
    expect(await onTop(page, '[data-test=poster]').count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  })
})
