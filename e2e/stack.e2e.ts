import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, openPhone, startApp, topRoute, type Phone, type TestApp } from './harness'

describe('the phone shell', () => {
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

  it('opens the entry page, pushes a page, goes back with the browser and keeps the top page on reload', async () => {
    const { page } = phone
    await page.waitForSelector('.kit-page')
    expect(await topRoute(page)).toBe('pages/index/index')

    await page.goto(app.url + '/#/dev/stack')
    await page.getByText('next').tap()
    await page.waitForFunction(() => location.hash === '#/dev/stack?n=1')
    expect(await onTop(page, '[data-test=route]').textContent()).toBe('/dev/stack?n=1')

    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/dev/stack')
    expect(await page.locator('.kit-page').count()).toBe(1)

    await page.getByText('next').tap()
    await page.waitForFunction(() => location.hash === '#/dev/stack?n=1')
    await page.reload()
    await expect.poll(() => onTop(page, '[data-test=route]').textContent()).toBe('/dev/stack?n=1')
    expect(await page.locator('.kit-page').count()).toBe(1)
    expect(phone.errors).toEqual([])
  })
})
