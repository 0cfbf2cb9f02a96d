/*
 * Drives the home page in a browser against a running app and checks the popup, the endless
 * recommendations, the theme colour and a grid link. The tests of the first suite open no page
 * themselves: each goes on with what env.phone shows, so popup, scroll position and colour carry
 * over. The second suite opens its phone inside the test, so the errors it reads cover that load
 * from its start.
 */
import { describe, expect, it } from 'vitest'
import { appUnderTest, appWithPhone, onTop, openPhone, scrollShown, topRoute } from './harness'

// The storefront against the development server's sample home.
describe('the home page', () => {
  const env = appWithPhone((app) => openPhone(app, '/'))

  // Reads env.phone at call time, not while the suite is being defined. first() matters because
  // Playwright refuses to tap a locator that matches several elements.
  const visible = (selector: string) => onTop(env.phone.page, selector).first()

  it('opens on the home page with its tab bar, banners, grid and zones; the popup shows once a day', async () => {
    const { page } = env.phone
    await visible('[data-test=landscape-picture]').waitFor()
    expect(await topRoute(page)).toBe('pages/index/index')
    // Polled in the browser until it is true; a picture that is not there yet gives false instead
    // of throwing.
    await page.waitForFunction(() => {
      const el = document.querySelector('.landscape-image--ready')
      return !!el && getComputedStyle(el).visibility === 'visible'
    })
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/home-popup.png' })

    // Close both popup pictures: the side icon comes back.
    const picture = () => visible('[data-test=landscape-picture]').getAttribute('src')
    // The pictures come one after the other in the same place. Waiting for the src to name popup-2
    // keeps the second tap from landing while popup-1 is still up.
    for (const name of ['popup-1', 'popup-2']) {
      await expect.poll(picture).toContain(name)
      await visible('[data-test=landscape-close]').tap()
    }
    await expect.poll(() => page.locator('[data-test=landscape]').count()).toBe(0)
    await visible('[data-test=side-icon]').waitFor({ state: 'visible' })

    expect(await page.locator('.van-tabbar-item').count()).toBe(4)
    expect(await page.locator('[data-test=home-banner] .van-swipe-item').count()).toBeGreaterThan(0)
    expect(await page.locator('[data-test=home-nav-item]').count()).toBe(10)
    expect(await page.locator('[data-test=home-zones] .home-zone').count()).toBe(4)
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/home.png' })

    // A reload keeps the browser's storage, so this stands for a second visit on the same day. The
    // pause gives a popup time to appear; a count of 0 right after loading would prove nothing.
    await page.reload()
    await visible('[data-test=home-nav-item]').waitFor()
    await page.waitForTimeout(1500)
    expect(await page.locator('[data-test=landscape]').count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  })

  it('loads more recommendations endlessly as the page scrolls', async () => {
    const { page } = env.phone
    const cards = page.locator('[data-test=home-recommend-card]')
    await expect.poll(() => cards.count()).toBe(10)
    // Each scroll brings ten more cards: 10, then 20, 30 and 40. Waiting for the count before
    // scrolling again ties one scroll to one load.
    for (const shown of [20, 30, 40]) {
      await scrollShown(page)
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(shown)
    }
    await scrollShown(page, 700)
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/home-scrolled.png' })
    const recommend = await env.app.requests('userBehaviorRecommend')
    // The last load took the list from 30 to 40 cards, so it names the 30 goods already shown. A
    // missing parameter would become the text "undefined", a list of one, and fail.
    expect(String(recommend.at(-1)?.params?.not_goods_ids).split(',')).toHaveLength(30)
  })

  it('publishes the theme on the frame root, and themed styles follow it', async () => {
    const { page } = env.phone
    const frameColour = () =>
      page.evaluate(() =>
        getComputedStyle(document.getElementById('kit-frame')!).getPropertyValue('--theme-color'),
      )
    expect(await frameColour()).toBe('#00CCCC')
    // From a style sheet (the buy marks) and from a component prop (the banner's indicator).
    const colours = () =>
      page.evaluate(() =>
        ['.home-banner__swipe .van-swipe__indicator--active', '.home-hot__buy', '.home-year__buy'].map(
          (s) => {
            // Pages that are hidden stay in the document, so the selector leaves them out. An
            // absent element reads "missing" and fails the comparison by name.
            const el = document.querySelector(`.kit-page:not(.kit-page--hidden) ${s}`)
            return el ? getComputedStyle(el).backgroundColor : 'missing'
          },
        ),
      )
    // Computed colours come back in decimal: CC in hex is 204, so #00CCCC reads rgb(0, 204, 204).
    await expect.poll(colours).toEqual(Array(3).fill('rgb(0, 204, 204)'))
    const setColour = (colour: string) =>
      page.evaluate(
        (c) => document.getElementById('kit-frame')!.style.setProperty('--theme-color', c),
        colour,
      )
    // A colour far from the default: a style with a fixed colour would stay at rgb(0, 204, 204)
    // and fail.
    await setColour('#102030')
    // The indicator's colour changes with a transition.
    await expect.poll(colours).toEqual(Array(3).fill('rgb(16, 32, 48)'))
    // Puts the colour back, since the change sits on the frame and outlives this test.
    await setColour('#00CCCC')
  })

  it('a grid entry opens its page', async () => {
    const { page } = env.phone
    await scrollShown(page, 0)
    await visible('[data-test=home-nav-item]').tap()
    await page.waitForFunction(() => location.hash === '#/pages/subPages/signIn/index')
    expect(env.phone.errors).toEqual([])
  })
})

// A server of its own, so that this origin's first load is the one listened to (the browser
// asks for the favicon once per origin).
describe('a cold start of the home page', () => {
  const env = appUnderTest()

  it('logs no failed resource and no error', async () => {
    env.phone = await openPhone(env.app, '/')
    const { page, consoleErrors, errors } = env.phone
    await page.locator('[data-test=home-nav-item]').first().waitFor()
    // Gives late resources time to fail before the two lists are read.
    await page.waitForTimeout(2000)
    expect([...consoleErrors, ...errors]).toEqual([])
  })
})
