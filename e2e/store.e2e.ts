/*
 * Drives the real app in a phone-sized browser and checks how persisted state behaves across page
 * starts. One test logs in, reloads and logs out on the dev store page, then reads localStorage
 * directly to see what was written there. The other is run once per kind of damaged value: it
 * seeds the same bad entry under a list of keys before the app opens, then uses the home page and
 * tab bar as proof that the app still starts.
 */
import { describe, expect, it } from 'vitest'
import { seal } from '../server/tests/wire-client'
import { appWithPhone, closeHomePopups, onTop, openPhone, storageKey, topRoute } from './harness'

describe('stores in the browser', () => {
  const env = appWithPhone((app) => openPhone(app, '/#/dev/store'))

  it('keeps a member logged in across a reload with no readable token or mobile in storage', async () => {
    const { page } = env.phone
    const state = page.locator('[data-test=state]')
    await expect.poll(() => state.textContent()).toBe('logged-out')
    await page.locator('[data-test=login]').tap()
    await expect.poll(() => state.textContent()).toBe('logged-in')
    // The reload throws away everything in page memory, so the login has to be in storage by then;
    // the pause leaves time for that write.
    await page.waitForTimeout(400)
    await page.reload()
    await expect.poll(() => page.locator('[data-test=state]').textContent()).toBe('logged-in')
    expect(await page.locator('[data-test=token]').textContent()).toBe('dev-token-1001')
    expect(await page.locator('[data-test=name]').textContent()).toBe('E2E')

    // Keys and values are joined into one text, so a token or mobile leaking through a key name
    // would be found as well.
    const stored = await page.evaluate(() => Object.entries(localStorage).flat().join('\n'))
    expect(stored).not.toContain('dev-token-1001')
    expect(stored).not.toContain('13800000001')
    // Guards the two negative checks above, which an empty storage would pass too.
    expect(stored).toContain('user-store')

    await page.locator('[data-test=logout]').tap()
    await page.waitForTimeout(400)
    await page.reload()
    await expect.poll(() => page.locator('[data-test=state]').textContent()).toBe('logged-out')
  })

  // Every key the app reads at a start, the store snapshots and mirrors first.
  const keys = [
    'app-store',
    'user-store',
    ...[
      'store-app-channel-id',
      'store-is-login',
      'store-login-auth-token',
      'store-user-info',
      'store-user-is-enable-recommend',
      'store-user-takeaway-document-is-agree',
      'store-takeaway-delivery-address-choose-takeout-id',
      'shareId',
      'agreement-list-is-agree',
      'meiqiaParams',
      'showLandscapeTimeStamp',
      'search_list',
    ].map((key) => 'production_' + key),
  ]
  // Valid cipher text under the app's own storage key, so the damage lies in the decrypted content
  // and not in the encryption.
  const sealed = (json: string) => seal(json, storageKey)
  it.each([
    ['text that is no cipher text', () => 'garbage!!'],
    ['cipher text of no JSON', () => sealed('{{{')],
    ['an object that cannot become text', () => sealed('{"toString":1,"valueOf":1}')],
    [
      'fields of the wrong shape',
      () =>
        sealed(
          '{"tabbarList":{"a":1},"route":5,"channelId":{},"userInfo":"x","loginConfig":{"LoginMobile":{}}}',
        ),
    ],
    ['a list 5000 deep', () => sealed('['.repeat(5000) + ']'.repeat(5000))],
  ])('starts usable with %s under every key it reads', async (_name, value) => {
    // An entry is a JSON string wrapping the cipher text, so the bad values get the same outer
    // layer and reach the decryption step.
    const entry = JSON.stringify(value())
    const phone = await openPhone(env.app, '/#/pages/index/index', {
      storage: Object.fromEntries(keys.map((key) => [key, entry])),
    })
    // This phone belongs to the test and not to env, so it is closed here even when an expectation
    // fails.
    try {
      const { page } = phone
      await onTop(page, '[data-test=home-nav-item]').first().waitFor()
      // With its record unreadable, the home shows its popup pictures over the tab bar.
      await closeHomePopups(page)
      await page.locator('.van-tabbar-item').nth(1).tap()
      await expect.poll(() => topRoute(page)).toBe('pages/classification/index')
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })
})
