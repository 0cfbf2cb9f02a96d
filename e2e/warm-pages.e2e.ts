// The pages opened next from the home load while the home is idle: once the storefront has
// drawn, their scripts and style sheets arrive without a request to the server, and a tap on a
// goods card then opens the detail page without fetching a script or a style sheet.
import { describe, expect, it } from 'vitest'
import { appWithPhone, closeHomePopups, onTop, openPhone, SHOWN, topRoute } from './harness'
import { filesOf } from './build-manifest'

const NEXT_PAGES = [
  'src/pages/goods/detail.vue',
  'src/pages/classification/index.vue',
  'src/pages/shoppingCar/index.vue',
  'src/pages/subPages/search/index.vue',
  'src/pages/user/index.vue',
]

describe('warming the pages opened next from the home', () => {
  /** The built scripts and style sheets the page asked for, in order (paths under the site). */
  const fetched: string[] = []
  /** How many of `fetched` came before the home's storefront first showed. */
  let beforeStorefront = -1

  const env = appWithPhone(async (app) => {
    // Start on a page of the site's own that runs nothing, so every request of the app is seen.
    const phone = await openPhone(app, '/__dev/sms')
    const { page } = phone
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.slice(1)
      if (/\.(js|css)$/.test(path)) fetched.push(path)
    })
    // The moment the storefront's first row shows, read in the page before any idle moment.
    await page.exposeFunction('__storefrontShown', () => void (beforeStorefront = fetched.length))
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.kit-page [data-test=home-nav-item]')) return
        seen.disconnect()
        void (window as unknown as { __storefrontShown(): Promise<void> }).__storefrontShown()
      })
      seen.observe(document, { childList: true, subtree: true })
    })
    await page.goto(app.url + '/')
    return phone
  })

  it('loads their files after the storefront has shown, sending nothing; the detail then opens without a fetch', async () => {
    const { page } = env.phone
    const home = filesOf('src/pages/index/index.vue', { css: true })
    const warmed = [...new Set(NEXT_PAGES.flatMap((key) => [...filesOf(key, { css: true })]))].filter(
      (file) => !home.has(file),
    )
    expect(warmed.some((file) => file.endsWith('.css'))).toBe(true)
    await expect.poll(() => warmed.filter((file) => !fetched.includes(file)), { timeout: 20_000 }).toEqual([])
    // None of them came before the storefront showed.
    expect(beforeStorefront).toBeGreaterThan(0)
    expect(fetched.slice(0, beforeStorefront).filter((file) => warmed.includes(file))).toEqual([])
    // Loading them sent nothing: the server saw only the start's update check and the home's own.
    const acts = new Set((await env.app.requests()).map((request) => String(request.act)))
    expect(
      [...acts].filter(
        (act) =>
          !['getAppLatestVersionInfo', 'index', 'qualifications', 'userBehaviorRecommend'].includes(act),
      ),
    ).toEqual([])

    await closeHomePopups(page)
    const before = fetched.length
    const card = page.locator(`${SHOWN} [data-test=home-recommend-card]`).first()
    await card.tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/goods\/detail\?id=/)
    await onTop(page, '[data-test=detail-name]').waitFor()
    expect(fetched.slice(before)).toEqual([])
  })
})
