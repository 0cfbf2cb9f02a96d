import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPhone, startApp, type Phone, type TestApp } from './harness'

// The theme colour reaches styles through the frame root's custom property.
describe('theme colours in chromium', () => {
  let app: TestApp
  let phone: Phone
  beforeAll(async () => {
    app = await startApp()
    phone = await openPhone(app, '/')
  })
  afterAll(async () => {
    await phone?.close()
    await app?.close()
  })

  it('publishes the theme on the frame root, and themed styles follow it', async () => {
    const { page } = phone
    const shown = '.kit-page:not(.kit-page--hidden)'
    const indicator = '.home-banner__swipe .van-swipe__indicator--active'
    await page.locator(`${shown} ${indicator}`).first().waitFor({ state: 'attached' })
    expect(
      await page.evaluate(() =>
        getComputedStyle(document.getElementById('kit-frame')!).getPropertyValue('--theme-color'),
      ),
    ).toBe('#00CCCC')
    // From a style sheet (the buy marks) and from a component prop (the banner's indicator).
    const colours = () =>
      page.evaluate(
        ([shown, indicator]) =>
          [indicator, '.home-hot__buy', '.home-year__buy'].map((s) => {
            const el = document.querySelector(`${shown} ${s}`)
            return el ? getComputedStyle(el).backgroundColor : 'missing'
          }),
        [shown, indicator] as const,
      )
    await expect.poll(colours).toEqual(Array(3).fill('rgb(0, 204, 204)'))
    await page.evaluate(() =>
      document.getElementById('kit-frame')!.style.setProperty('--theme-color', '#102030'),
    )
    // The indicator's colour changes with a transition.
    await expect.poll(colours).toEqual(Array(3).fill('rgb(16, 32, 48)'))
  })
})
