/*
 * Checks what the app does when it starts in a browser: the consent prompt, the launch and show
 * steps, partner sign-on, deep links and the update page. Each test opens its own phone and judges
 * the start by two records on the server, the list of requests and a log line written at each
 * show. Going to the background is simulated, which runs the show step again without a new start.
 * Where nothing may happen, the tests pause before they look, so that a late request or redirect
 * would be caught.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUnderTest, kitCall, openPhone, SHOWN, signedIn, topRoute } from './harness'

// Requests of the start-up itself; everything else is a page's.
const STARTUP_ACTS = ['singleLogin', 'isPageRedirect', 'getAppLatestVersionInfo', 'bindTemporaryRetail']
// Two components send at once when drawn, without waiting for start-up.
const EAGER_ACTS = ['qualifications', 'category']

/** The app going to the background and coming back (the show hook runs again). */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The real `visibilityState` is a read-only getter, so a property on `document` itself hides
    // it. `configurable` is required: without it the second flip would throw when it redefines the
    // property. Changing the value fires no event, so one is dispatched by hand.
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    flip('hidden')
    flip('visible')
  })
}

describe('start-up in the browser', () => {
  // Each test on a fresh phone over the server's first state.
  const env = appUnderTest({ reset: true })
  const requests = () => env.app.requests()
  const acts = async () => (await requests()).map((r) => r.act)
  // Counts the show runs by the text each one leaves in the server's log. `match` gives null when
  // there is none, which becomes 0.
  const showLogs = async () =>
    JSON.stringify(await env.app.get('/__dev/log')).match(/打开时scene：/g)?.length ?? 0

  it('a first start asks for consent before the app runs; agreed once, it never asks again', async () => {
    env.phone = await openPhone(env.app, '/', { firstStart: true })
    const { page, context } = env.phone
    const prompt = page.locator('[data-test=consent-prompt]')
    await prompt.waitFor()
    await page.screenshot({ path: '/tmp/consent.png' })
    expect(await prompt.locator('.kit-consent__title').textContent()).toBe('服务协议和隐私政策')
    // The number of requests so far is the base line. After the refusal it must be unchanged,
    // whatever had been sent before the prompt was answered.
    const before = (await acts()).length

    // Each link opens the landing site's article page in a window of its own; in development
    // this server is the landing site.
    for (const [link, type, title] of [
      ['《服务协议》', 'agreement', '用户协议'],
      ['《隐私政策》', 'privacy', '隐私政策'],
    ]) {
      // The wait for the new window is set up before the tap. Tapping first could open the window
      // before anyone listens, and the wait would then run out.
      const [opened] = await Promise.all([context.waitForEvent('page'), prompt.getByText(link).first().tap()])
      await opened.waitForLoadState()
      expect(opened.url()).toBe(`${env.app.url}/pages/subPages/setting/article?article_type=${type}`)
      expect(await opened.locator('h1').textContent()).toBe(title)
      await opened.close()
    }

    await page.locator('[data-test=consent-refuse]').tap()
    // The first refusal does not quit: the same prompt stays and changes to its second text, from
    // which the user can still agree.
    expect(await prompt.locator('.kit-consent__title').textContent()).toBe('确认提示')
    // The text begins with two full-width spaces as its indent; `textContent` keeps them, so they
    // must be in the expected string.
    expect(await page.locator('[data-test=consent-message]').textContent()).toBe(
      '\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
    )
    await page.waitForTimeout(300)
    expect((await acts()).length).toBe(before)
    expect(await page.locator('.kit-page').count()).toBe(0)

    await page.locator('[data-test=consent-agree]').tap()
    await expect.poll(acts, { timeout: 15000 }).toContain('index')
    expect(await prompt.count()).toBe(0)
    await page.reload()
    await page.locator('[data-test=home-nav-item]').first().waitFor()
    // Checked only once the home page is drawn. Earlier, a missing prompt could simply mean that
    // the app had not got that far.
    expect(await prompt.count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  })

  it('refusing the consent twice quits: nothing of the app runs', async () => {
    env.phone = await openPhone(env.app, '/', { firstStart: true })
    const { page } = env.phone
    const before = (await acts()).length
    await page.locator('[data-test=consent-refuse]').tap()
    // The same button is tapped twice: the first tap leads to the confirmation, the second refuses
    // that as well.
    await page.locator('[data-test=consent-refuse]').tap()
    expect(await page.locator('[data-test=consent-prompt]').count()).toBe(0)
    await page.waitForTimeout(800)
    expect((await acts()).length).toBe(before)
    // No page was ever mounted, so the app did not merely stop sending requests; it never began to
    // draw.
    expect(await page.locator('.kit-page').count()).toBe(0)
  })

  it('a cold start runs launch and show, and the home sends its first request after them', async () => {
    env.phone = await openPhone(env.app, '/')
    // `index` is the home page's own request, so once it is logged the start-up steps before it
    // have had their turn and can be checked.
    await expect.poll(acts, { timeout: 15000 }).toContain('index')
    expect(await acts()).toContain('getAppLatestVersionInfo')
    await expect.poll(showLogs).toBe(1)
    expect(await topRoute(env.phone.page)).toBe('pages/index/index')
    // Logged out: no sign-on and no phone access check.
    expect(await acts()).not.toContain('singleLogin')
    expect(await acts()).not.toContain('isPageRedirect')
    expect(env.phone.errors).toEqual([])
  })

  it('a partner sign-on logs the member in and lands on the target; pages wait; a reload keeps the login', async () => {
    // Slow show steps: pages must hold their first request until both have answered.
    await env.app.control({ op: 'fault', act: 'singleLogin', fault: { delayMs: 700, times: 1 } })
    // Both faults apply once, so the first answer to each request is 700 ms late and later ones
    // are not slowed. Without the delay, a page that did not wait could still happen to send after
    // them.
    await env.app.control({ op: 'fault', act: 'isPageRedirect', fault: { delayMs: 700, times: 1 } })
    env.phone = await openPhone(
      env.app,
      '/?s_type=zidovi&user_token=partner-user-1001&path=pages/goods/detail&id=1',
    )
    const { page } = env.phone
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goods/detail'), null, {
      timeout: 15000,
    })
    // The target keeps the launch parameters `path` and `id`, while the sign-on's own `s_type` and
    // `user_token` are gone from its route.
    expect(await topRoute(page)).toBe('pages/goods/detail?path=pages/goods/detail&id=1')
    // The target's first request (the home the sign-on replaced may have sent nothing).
    await expect.poll(acts, { timeout: 15000 }).toContain('memberGoods')

    const seen = await requests()
    const [signOn] = seen.filter((r) => r.act === 'singleLogin')
    const [access] = seen.filter((r) => r.act === 'isPageRedirect')
    // No member yet on the sign-on itself, but 1001 on the access check, which shows that the
    // check was sent with the new login.
    expect(signOn).toMatchObject({ member: null, code: 0 })
    expect(access).toMatchObject({ member: 1001, code: 0 })
    // If the sign-on comes in at 1000, its answer is held until 1700, so the access check cannot
    // be earlier than that. Its own delay then puts the first page request at 2400 or later, which
    // the loop below checks.
    expect(access.at).toBeGreaterThanOrEqual(signOn.at + 700)
    const pageRequests = seen.filter((r) => r.act && ![...STARTUP_ACTS, ...EAGER_ACTS].includes(r.act))
    // The loop would pass on an empty list, so at least one page request must be there.
    expect(pageRequests.length).toBeGreaterThan(0)
    for (const r of pageRequests) {
      // The second argument of `expect` is the message on failure; it names the request that was
      // sent too early.
      expect(r.at, String(r.act)).toBeGreaterThanOrEqual(access.at + 700)
      expect(r.member, String(r.act)).toBe(1001)
    }

    // Back in the foreground: the show runs again, but signs on no second time.
    await kitCall(page, 'reLaunch', '/pages/goods/list?classifyTxt=x')
    // The member has been moved to the goods list first. If the second show handled the launch
    // query again, the app would jump back to the detail page and the route check below would
    // fail.
    await backgroundAndBack(page)
    await expect.poll(showLogs).toBe(2)
    await expect.poll(async () => (await acts()).filter((a) => a === 'isPageRedirect').length).toBe(2)
    expect((await acts()).filter((a) => a === 'singleLogin')).toHaveLength(1)
    expect(await topRoute(page)).toBe('pages/goods/list?classifyTxt=x')

    // A reload is a new start without the launch query: the member is still logged in.
    await env.app.control({ op: 'reset' })
    // The reset also clears the server's request log; otherwise the sign-on from the first start
    // would still be found below. The login itself has to come from what the browser kept.
    await page.reload()
    await expect.poll(acts, { timeout: 15000 }).toContain('isPageRedirect')
    const again = await requests()
    expect(again.map((r) => r.act)).not.toContain('singleLogin')
    expect(again.find((r) => r.act === 'isPageRedirect')?.member).toBe(1001)
    expect(await topRoute(page)).toBe('pages/goods/list?classifyTxt=x')
    expect(env.phone.errors).toEqual([])
  })

  it('a partner sign-on opened on a page address keeps that page and its query', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/goods/detail?id=1'))
    const { page } = env.phone
    await expect.poll(() => acts(), { timeout: 15000 }).toContain('singleLogin')
    // Leaves time for a redirect after the sign-on, so that an app moving off this page would be
    // caught.
    await page.waitForTimeout(500)
    expect(await topRoute(page)).toBe('pages/goods/detail?id=1')
    expect(env.phone.errors).toEqual([])
  })

  it('a deep link opens its page once', async () => {
    // Encoding keeps the link one value of `launch_args`; its own `?` and `=` would otherwise mix
    // with the launch query.
    const link = encodeURIComponent('brenvikqlm://pages/goods/detail?id=2')
    env.phone = await openPhone(env.app, `/?launch_args=${link}`)
    const { page } = env.phone
    await page.waitForFunction(() => location.hash === '#/pages/goods/detail?id=2', null, { timeout: 15000 })
    // `data-route` holds the route without its query, so the `id` is checked through the hash and
    // the page through this attribute.
    await expect.poll(() => page.locator(SHOWN).getAttribute('data-route')).toBe('pages/goods/detail')

    await kitCall(page, 'reLaunch', '/pages/goods/list?classifyTxt=y')
    await backgroundAndBack(page)
    await expect.poll(showLogs).toBe(2)
    // The link pointed elsewhere, so opening it a second time would replace the list; the pause
    // gives that time to happen before the route is read.
    await page.waitForTimeout(1200)
    expect(await topRoute(page)).toBe('pages/goods/list?classifyTxt=y')
    expect(env.phone.errors).toEqual([])
  })

  it('shows a handed-over update over the current page; a failed install says so; later goes back', async () => {
    env.phone = await openPhone(env.app, '/#/pages/goods/detail?id=1')
    const { page } = env.phone
    // Looks in the update page by its route, because the goods page under it stays visible as
    // well.
    const upgrade = (test: string) =>
      page.locator(`[data-route="pages/app-upgrade/index"] [data-test=${test}]`)
    await page.locator('.kit-page[data-route="pages/goods/detail"] [data-test=detail-name]').waitFor()
    // The update page is told only the name of a storage entry, so the package details must be
    // stored under that same name before it opens. The cast is needed because TypeScript's
    // `Window` type does not know `__kit`.
    await page.evaluate(() =>
      (
        window as unknown as { __kit: { storage: { set(key: string, value: unknown): void } } }
      ).__kit.storage.set('__package_info__', {
        url: 'https://download.quilmo.invalid/android/5.0.16.wgt',
        type: 'wgt',
        is_force: false,
        is_mandatory: false,
        is_silently: false,
        contents: '修复已知问题',
        version: '5.0.16',
      }),
    )
    await kitCall(page, 'navigateTo', '/pages/app-upgrade/index?local_storage_key=__package_info__')
    await upgrade('upgrade-version').waitFor()
    expect(await upgrade('upgrade-notes').textContent()).toBe('修复已知问题')
    // The goods page stays drawn under the popup's dimmed backdrop.
    expect(await page.locator('.kit-page--hidden[data-route="pages/goods/detail"]').count()).toBe(0)
    await page.screenshot({ path: '/tmp/app-upgrade.png' })

    // The browser downloads and installs nothing.
    await upgrade('upgrade-now').tap()
    await page.getByText('升级失败，请稍后重试').waitFor()
    await upgrade('upgrade-later').tap()
    // The goods page had stayed underneath all the time, so putting the update off returns to it
    // with its query unchanged.
    await expect.poll(() => topRoute(page)).toBe('pages/goods/detail?id=1')
    expect(await page.evaluate(() => localStorage.getItem('__package_info__'))).toBeNull()
    expect(env.phone.errors).toEqual([])
  })
})
