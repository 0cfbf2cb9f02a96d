/*
 * Checks the stack of pages in a browser: which pages stay mounted through pushes, browser back
 * and reload, and what happens to a page while another covers it. Both tests share one phone and
 * begin by going to an address of their own.
 */
import { describe, expect, it } from 'vitest'
import { onTop, openPhone, scrollShown, appWithPhone, topRoute } from './harness'

describe('the phone shell', () => {
  const env = appWithPhone((app) => openPhone(app, '/'))

  it('opens the entry page, pushes a page, goes back with the browser and keeps the top page on reload', async () => {
    const { page } = env.phone
    await page.waitForSelector('.kit-page')
    expect(await topRoute(page)).toBe('pages/index/index')

    await page.goto(env.app.url + '/#/dev/stack')
    await page.getByText('next').tap()
    await page.waitForFunction(() => location.hash === '#/dev/stack?n=1')
    expect(await onTop(page, '[data-test=route]').textContent()).toBe('/dev/stack?n=1')

    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dev/stack')
    // One page left shows that the popped page is gone from the DOM, and that the entry page is
    // not kept beneath a page opened by its address.
    expect(await page.locator('.kit-page').count()).toBe(1)

    await page.getByText('next').tap()
    await page.waitForFunction(() => location.hash === '#/dev/stack?n=1')
    await page.reload()
    await expect.poll(() => onTop(page, '[data-test=route]').textContent()).toBe('/dev/stack?n=1')
    // The reload brings back the top page alone; the page that lay beneath it is not mounted
    // again.
    expect(await page.locator('.kit-page').count()).toBe(1)
    expect(env.phone.errors).toEqual([])
  })

  it('skips the rendering of a page under the stack and gives it back its scroll position', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + '/#/pages/goods/list')
    const cards = onTop(page, '[data-test=goods-list-card]')
    // Ten cards make the list long enough to scroll; on a shorter one, `scrollTop` might never
    // reach 300.
    await cards.nth(9).waitFor()
    // Found by route and not through `onTop`, because the list is also inspected while the detail
    // page covers it.
    const list = page.locator('.kit-page[data-route="pages/goods/list"]')
    // The list may still move to its top after its first page: scroll until it stays.
    await expect
      .poll(async () => {
        // Each try scrolls, waits 200 ms and then reads. If the list jumps to its top in between,
        // the read gives 0 and the next try scrolls again.
        await scrollShown(page, 300)
        await page.waitForTimeout(200)
        return list.evaluate((el) => el.scrollTop)
      })
      .toBe(300)
    // A click that scrolls nothing into view first (a tap would).
    await cards.nth(4).dispatchEvent('click')
    await onTop(page, '[data-test=detail-name]').waitFor()
    // With `content-visibility: hidden` the browser skips the page's contents but keeps the
    // element mounted, so there is still a list to return to.
    expect(await list.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden')
    await page.waitForTimeout(300)
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/goods/list')
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300)
    expect(await list.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('visible')
  })
})
