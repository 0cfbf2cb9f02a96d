/*
 * Follows links on the /dev/links page, and direct kit calls, through the browser's hash and the
 * page nodes in the document. It is one long test in which each step starts on the page the step
 * before left open, so the order is fixed. The links are found by their data-link value.
 */
import { describe, expect, it } from 'vitest'
import { kitCall, onTop, openPhone, SHOWN, appWithPhone, topRoute } from './harness'

describe('links and navigation in the browser', () => {
  const env = appWithPhone((app) => openPhone(app, '/#/dev/links'))

  it('opens a legacy path, goes back, keeps a tab page alive and opens nothing for bad links', async () => {
    const { page } = env.phone
    await page.waitForSelector('[data-link]')

    await onTop(page, '[data-link="/my-pages/orders"]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/subPages/myorder/index')
    // Signed out, the list has no tabs to show: the page is there, on its failure state.
    await onTop(page, '[data-test=order-tabs]').waitFor({ state: 'attached' })
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dev/links')

    // Mark the home page's DOM node: a live tab page keeps it across tab switches.
    const homeSelector = '.kit-page[data-route="pages/index/index"]'
    await kitCall(page, 'switchTab', '/pages/index/index')
    await page.waitForSelector(homeSelector)
    await kitCall(page, 'navigateTo', '/dev/links')
    // The mark lives only on this node. If the page were built anew, the attribute would be gone
    // and the later reads would give null.
    await page.evaluate(
      (sel) => ((document.querySelector(sel) as HTMLElement).dataset.mark = '42'),
      homeSelector,
    )
    await onTop(page, '[data-link="page@user"]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/user/index')
    // getAttribute also fails when two nodes match, so this shows that there is a single home page
    // as well as the same one.
    expect(await page.locator(homeSelector).getAttribute('data-mark')).toBe('42')
    await kitCall(page, 'navigateTo', '/dev/links')
    await page.waitForFunction(() => location.hash === '#/dev/links')
    await onTop(page, '[data-link="page@index"]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await page.locator(homeSelector).getAttribute('data-mark')).toBe('42')
    expect(await page.locator(SHOWN).getAttribute('data-route')).toBe('pages/index/index')

    await kitCall(page, 'navigateTo', '/dev/links')
    await page.waitForFunction(() => location.hash === '#/dev/links')
    // Counts hidden pages too, so a bad link that added a page underneath would be noticed.
    const pagesBefore = await page.locator('.kit-page').count()
    // An unknown route, an address without a scheme and a script address: three kinds of target
    // that must not open.
    for (const bad of ['/pages/nope', '//evil.example/x', 'javascript:alert(1)']) {
      await page.locator(`${SHOWN} [data-link="${bad}"]`).tap()
    }
    // The failures are listed in the order of the taps. Waiting for the full text means all three
    // have been handled before the route and the page count are checked.
    await expect
      .poll(() => onTop(page, '[data-test=failed]').textContent())
      .toBe('/pages/nope | //evil.example/x | javascript:alert(1)')
    expect(await topRoute(page)).toBe('dev/links')
    expect(await page.locator('.kit-page').count()).toBe(pagesBefore)
    expect(env.phone.errors).toEqual([])
  })
})
