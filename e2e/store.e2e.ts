import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPhone, startApp, type Phone, type TestApp } from './harness'

describe('stores in the browser', () => {
  let app: TestApp
  let phone: Phone
  beforeAll(async () => {
    app = await startApp()
    phone = await openPhone(app, '/#/dev/store')
  })
  afterAll(async () => {
    await phone?.close()
    await app?.close()
  })

  it('keeps a member logged in across a reload with no readable token or mobile in storage', async () => {
    const { page } = phone
    const state = page.locator('[data-test=state]')
    await expect.poll(() => state.textContent()).toBe('logged-out')
    await page.locator('[data-test=login]').tap()
    await expect.poll(() => state.textContent()).toBe('logged-in')
    await page.waitForTimeout(400)
    await page.reload()
    await expect.poll(() => page.locator('[data-test=state]').textContent()).toBe('logged-in')
    expect(await page.locator('[data-test=token]').textContent()).toBe('dev-token-1001')
    expect(await page.locator('[data-test=name]').textContent()).toBe('E2E')

    const stored = await page.evaluate(() => Object.entries(localStorage).flat().join('\n'))
    expect(stored).not.toContain('dev-token-1001')
    expect(stored).not.toContain('13800000001')
    expect(stored).toContain('user-store')

    await page.locator('[data-test=logout]').tap()
    await page.waitForTimeout(400)
    await page.reload()
    await expect.poll(() => page.locator('[data-test=state]').textContent()).toBe('logged-out')
  })
})
