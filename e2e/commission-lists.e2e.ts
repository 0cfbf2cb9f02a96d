/*
 * Opens wallet and salesperson pages directly by a signed-on address, each on a newly opened
 * phone. The first group delays the sign-on answer and checks, from the server's request log, that
 * the list request waited for it and ran as the member. The second group measures colours and
 * button sizes as the browser computes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MEMBER, onTop, openPhone, signedIn, appUnderTest, topRoute } from './harness'

// The wallet and salesperson lists opened straight from a partner sign-on, against the
// development server.
const env = appUnderTest({ reset: true })

describe('a list opened by a slow partner sign-on', () => {
  // The sign-on answer comes well after the list would have asked for its first page.
  const SIGN_ON_DELAY_MS = 2500

  it.each`
    route                                  | act                      | row
    ${'pages/subPages/mybalance/index'}    | ${'inviteUserRecord'}    | ${'invite-record'}
    ${'pages/distribution/cash-records'}   | ${'getCashRecord'}       | ${'cash-record'}
    ${'pages/distribution/my-inviter'}     | ${'getRetailInviteList'} | ${'invitee'}
    ${'pages/distribution/my-salesperson'} | ${'getLowerRetailList'}  | ${'salesperson'}
  `(
    '$route waits for the sign-on: the member stays signed on and sees the list',
    async ({ route, act, row }) => {
      // The delay must be set before the phone opens, because opening the address is what sends
      // the sign-on. It applies to one request only.
      await env.app.control({
        op: 'fault',
        act: 'singleLogin',
        fault: { delayMs: SIGN_ON_DELAY_MS, times: 1 },
      })
      env.phone = await openPhone(env.app, signedIn(route))
      const { page } = env.phone
      // The placeholder rows of the skeleton carry no figures; a loaded row does.
      await expect
        .poll(async () => (await onTop(page, `[data-test=${row}]`).first().textContent()) ?? '', {
          timeout: 20_000,
        })
        .toMatch(/\d/)
      const sent = await env.app.requests(act)
      // The comparison below builds its expected value from `sent` itself and would pass on an
      // empty list, so at least one request is required first.
      expect(sent.length).toBeGreaterThan(0)
      expect(sent.map((r) => [r.member, r.code])).toEqual(sent.map(() => [MEMBER, 0]))
      const [signOn] = await env.app.requests('singleLogin')
      // With a sign-on logged at 1000, the first list request may not come before 3500.
      expect(sent[0].at).toBeGreaterThanOrEqual(signOn.at + SIGN_ON_DELAY_MS)
      // A request sent too early could end in the login prompt or on another page, even if the
      // list loads later; this line and the next rule out both.
      expect(await page.getByText('登录提示').count()).toBe(0)
      expect(await topRoute(page)).toBe(route)
      expect(env.phone.errors).toEqual([])
    },
    60_000,
  )
})

describe('the commission pages at 375 px', () => {
  /** The text colour of an element and the first opaque colour behind it. */
  const colours = (page: Page, selector: string) =>
    onTop(page, selector).evaluate((el) => {
      // This is how the browser reports a fully transparent background. The loop climbs from the
      // element through its parents and stops at the first background with another value; a
      // half-transparent one ends it too.
      let behind = 'rgba(0, 0, 0, 0)'
      for (let at: Element | null = el; at && behind === 'rgba(0, 0, 0, 0)'; at = at.parentElement)
        behind = getComputedStyle(at).backgroundColor
      return { text: getComputedStyle(el).color, behind }
    })

  it('"我要提现" of the commission detail stands out from what is behind it', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/distribution/cash-commission'))
    await onTop(env.phone.page, '[data-test=commission-withdraw]').waitFor()
    const { text, behind } = await colours(env.phone.page, '[data-test=commission-withdraw]')
    // Pinning the text to white makes the next check meaningful: the background may have any
    // colour but this one.
    expect(text).toBe('rgb(255, 255, 255)')
    expect(behind).not.toBe(text)
  })

  it.each`
    route                                   | button
    ${'pages/distribution/cash'}            | ${'cash-submit'}
    ${'pages/distribution/add-salesperson'} | ${'salesperson-submit'}
    ${'pages/distribution/invitation-set'}  | ${'channel-save'}
  `('the submit button of $route spans the form', async ({ route, button }) => {
    env.phone = await openPhone(env.app, signedIn(route))
    const submit = onTop(env.phone.page, `[data-test=${button}]`)
    await submit.waitFor()
    // The form leaves 16 px on either side: 375 - 32 = 343 wide, starting at 16 and ending at 359.
    // The width is polled until the layout has settled; the position is then read once.
    await expect.poll(async () => (await submit.boundingBox())?.width).toBe(375 - 32)
    expect((await submit.boundingBox())?.x).toBe(16)
  })
})
