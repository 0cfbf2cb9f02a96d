/*
 * Drives a development page in a real browser to check the frame around pages: the loading
 * skeleton, the navigation bar, the tab bar and dialogs. Each test opens its own phone through
 * `phone`, then taps and reads the DOM. Several pages can be mounted at once, so lookups go
 * through `SHOWN` or `onTop` to reach the visible one, and `.kit-page--hidden` finds those beneath
 * it. After a navigation the tests wait for `location.hash` before they touch the next page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUnderTest, kitCall, onTop, openPhone, SHOWN, topRoute } from './harness'

/**
 * Nothing compares these pictures; they are there to look at, and a rerun overwrites the file of
 * the same name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shell-${name}.png` })

describe('the page shell in chromium', () => {
  const env = appUnderTest()
  /** Opens the test's phone on `path`. */
  const phone = async (path: string) => (env.phone = await openPhone(env.app, path))

  // Loading lasts long enough for the checks below to run on a busy machine.
  it('covers a loading page with its measured skeleton, then shows it with a home button', async () => {
    const { page, errors } = await phone('/#/dev/shell-a?loading=4000')
    // Waits for a shape and not just the overlay, because `evaluateAll` does not wait and would
    // return an empty list if nothing were drawn yet.
    await page.waitForSelector(`${SHOWN} .__skeleton__ .m-skeleton__shape`)
    const shapes = await page
      .locator(`${SHOWN} .m-skeleton__shape`)
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.shape))
    // One rect, one circular, then the banner and the eight cells' icons and labels.
    expect(shapes).toEqual(['rect', 'circular', ...Array(17).fill('fillet')])
    // Index 2 is the first of the 17 fillets (1 banner + 8 cells × 2), after the rect and the
    // circular shape. Equal boxes mean that position and size both match, so the content does not
    // jump when the skeleton goes. The real banner can be measured now because it is already laid
    // out under the overlay.
    const banner = await onTop(page, '.m-skeleton__shape').nth(2).boundingBox()
    const real = await onTop(page, '.dev-shell__banner').boundingBox()
    expect(banner).toEqual(real)
    // The bar stays above the overlay: its home button takes a tap while the page loads.
    const home = onTop(page, '[data-test=navbar-home]')
    const box = (await home.boundingBox())!
    // `elementFromPoint` gives the topmost element at the button's centre. That may be an icon
    // inside the button, hence `contains` and not equality. An overlay lying over the bar would be
    // returned instead and make this false.
    expect(
      await home.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [
        box.x + box.width / 2,
        box.y + box.height / 2,
      ] as const),
    ).toBe(true)
    await shot(page, 'skeleton')

    await page.waitForSelector(`${SHOWN} .__skeleton__`, { state: 'detached' })
    expect(await onTop(page, '.navbar-left-title').textContent()).toBe('外壳演示一')
    expect(await onTop(page, '[data-test=navbar-home]').isVisible()).toBe(true)
    await shot(page, 'loaded')
    expect(errors).toEqual([])
  })

  it('shows the tab bar from a nav_info answer, and the dialog on the shown page only', async () => {
    const { page, errors } = await phone('/#/dev/shell-a?loading=0')
    await page.waitForSelector(`${SHOWN} .dev-shell`)
    // `count()` reads at once without waiting, so it comes after the page is drawn; before that, 0
    // would prove nothing.
    expect(await onTop(page, '.__footer-tabbar__').count()).toBe(0)
    await onTop(page, '[data-test=load-nav]').tap()
    await page.waitForSelector(`${SHOWN} .__footer-tabbar__ .van-tabbar-item`)
    expect(await onTop(page, '.van-tabbar-item').allTextContents()).toEqual(['演示一', '演示二', '我的'])
    expect(await onTop(page, '.van-tabbar-item--active').textContent()).toBe('演示一')
    // A tab page with its bar: nothing in the left corner.
    expect(await onTop(page, '.navbar-left').innerHTML()).toBe('<!--v-if-->')
    // `el.style` holds inline properties only, so this reads what was set on this very element and
    // not a value inherited from a stylesheet.
    const vars = await page
      .locator(`${SHOWN} .__common-components__`)
      .evaluate((el) => [
        el.style.getPropertyValue('--tabbar-height'),
        el.style.getPropertyValue('--window-width'),
      ])
    expect(vars).toEqual(['50px', '375px'])
    await shot(page, 'tabbar')

    // The second tab is a pushed demo page; it shows the bar with its own tab selected.
    await onTop(page, '.van-tabbar-item').nth(1).tap()
    await page.waitForFunction(() => location.hash === '#/dev/shell-b')
    // The first page has a tab bar too and stays mounted, so the wait is for an active tab on the
    // shown page. Without that scope the old bar, with its first tab selected, could satisfy it.
    await page.waitForSelector(`${SHOWN} .van-tabbar-item--active`)
    expect(await onTop(page, '.van-tabbar-item--active').textContent()).toBe('演示二')

    await onTop(page, '[data-test=show-dialog-b]').tap()
    await page.waitForSelector(`${SHOWN} .van-dialog`, { state: 'visible' })
    // The first page is still mounted underneath. A dialog drawn by each mounted page from shared
    // state would show up here as a second copy.
    expect(await page.locator('.kit-page--hidden .van-dialog').count()).toBe(0)
    expect(await onTop(page, '.modal-content').textContent()).toBe('第二页的提示')
    await shot(page, 'dialog-b')
    await onTop(page, '.van-dialog__confirm').tap()
    await page.waitForSelector(`${SHOWN} .van-dialog`, { state: 'detached' })
    expect(await onTop(page, '[data-test=said-b]').textContent()).toBe('confirmed')

    // Back on the first page, its dialog shows server markup sanitised.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dev/shell-a?loading=0')
    await onTop(page, '[data-test=show-dialog]').tap()
    await page.waitForSelector(`${SHOWN} .van-dialog`, { state: 'visible' })
    const content = onTop(page, '.modal-content .rich-text')
    // The sanitiser may still be loading when the dialog opens.
    await expect
      .poll(() => content.innerHTML())
      .toBe('<b>服务器</b>提示：<span style="color: #e64340">库存不足</span><img src="x">')
    // Comparing the HTML shows only what is left after sanitising. This flag would also reveal a
    // script that set it before its markup was removed.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    expect(await page.locator('.kit-page--hidden .van-dialog').count()).toBe(0)
    await shot(page, 'dialog-a')
    // Dialog button callbacks run at most once a second across the app.
    await page.waitForTimeout(1000)
    await onTop(page, '.van-dialog__cancel').tap()
    await page.waitForSelector(`${SHOWN} .van-dialog`, { state: 'detached' })
    expect(await onTop(page, '[data-test=said]').textContent()).toBe('cancelled')
    expect(errors).toEqual([])
  })

  it('shows the back arrow on a pushed page and the home button on a deep-linked one', async () => {
    const { page, errors } = await phone('/#/dev/shell-a?loading=0')
    await page.waitForSelector(`${SHOWN} .dev-shell`)
    await onTop(page, '[data-test=open-b]').tap()
    await page.waitForFunction(() => location.hash === '#/dev/shell-b')
    await page.waitForSelector(`${SHOWN} [data-test=navbar-back]`)
    await shot(page, 'pushed')
    await onTop(page, '.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash === '#/dev/shell-a?loading=0')

    // An address that differs only in its hash does not load the document again, so `goto` alone
    // would leave the running app in place. The reload starts the app afresh with this page as its
    // only one, which is why there is a home button and no back arrow.
    await page.goto(env.app.url + '/#/dev/shell-b')
    await page.reload()
    await page.waitForSelector(`${SHOWN} [data-test=navbar-home]`)
    expect(await page.locator('.kit-page').count()).toBe(1)
    await shot(page, 'deep-link')
    // The same corner element served as the back arrow earlier in this test; here, with nothing to
    // go back to, it leads to the home page.
    await onTop(page, '.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await topRoute(page)).toBe('pages/index/index')
    expect(errors).toEqual([])
  })

  it('gives pages that keep the native title bar a plain bar', async () => {
    const { page } = await phone('/#/dev/shell-a?loading=0')
    await page.waitForSelector(`${SHOWN} .dev-shell`)
    await kitCall(page, 'navigateTo', '/pages/contact/index')
    await page.waitForSelector(`${SHOWN} .kit-titlebar .kit-titlebar__back`)
    await shot(page, 'plain-bar')
    await onTop(page, '.kit-titlebar__back').tap()
    await page.waitForFunction(() => location.hash === '#/dev/shell-a?loading=0')
  })
})
