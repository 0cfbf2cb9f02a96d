/*
 * Exercises the app's request layer through its development page, by making the server misbehave
 * on purpose and watching how the page reacts. A test usually sets a fault for the index action,
 * taps the call button and polls the result line, then checks the dialog, toast, login state or
 * server log that should follow. The fault has to be in place before the tap, since it acts on the
 * answer to that call. The signature test instead rewrites the outgoing request in the browser,
 * using the same key the app was built with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { open, seal } from '../server/tests/wire-client'
import { appUnderTest, onTop, openPhone, SHOWN, tapText } from './harness'

// The development key material, read the way the build reads it.
const settings = Object.fromEntries(
  readFileSync('.env', 'utf8')
    .split('\n')
    .filter((line) => /^VITE_[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
)
/**
 * The lines are split at their first equals sign, so a value such as ab== keeps its own. The path
 * .env is relative, so the tests must be started from the directory that holds it.
 */
const encryptKey = settings.VITE_ENCRYPT_KEY_DEFAULT

describe('the request road in the browser', () => {
  // Each test on a fresh phone over the server's first state.
  const env = appUnderTest({ reset: true })
  beforeEach(async () => {
    env.phone = await openPhone(env.app, '/#/dev/request')
    await env.phone.page.waitForSelector(`${SHOWN} [data-test=call]`)
  })

  // Kept as a function so that expect.poll can read the text afresh on each try.
  const result = () => onTop(env.phone.page, '[data-test=result]').textContent()

  it('gets an encrypted answer verified by the server and shows the decrypted data', async () => {
    // With encrypt set, the answer travels encrypted; the result line can show data after code 0
    // only if the browser decrypted it.
    await env.app.control({ op: 'fault', act: 'index', fault: { encrypt: true } })
    await onTop(env.phone.page, '[data-test=call]').tap()
    await expect.poll(result).toMatch(/^code 0: .+/)
    const seen = await env.app.requests()
    expect(seen.map((r) => r.act)).toContain('index')
  })

  it('shows the server message as a toast when the signature was tampered with', async () => {
    // The route must be set before the tap. It opens the sealed form, changes nothing but the
    // signature and seals it again with the same key, so the server can still read the form and
    // the refusal is about the signature alone.
    await env.phone.page.route('**/api_mall.html', async (route) => {
      const body = new URLSearchParams(route.request().postData() ?? '')
      const form = JSON.parse(open(body.get('qlm_str') ?? '', encryptKey)) as Record<string, unknown>
      form.qlm_sign = '0'.repeat(32)
      body.set('qlm_str', seal(JSON.stringify(form), encryptKey))
      await route.continue({ postData: body.toString() })
    })
    await onTop(env.phone.page, '[data-test=call]').tap()
    await expect.poll(() => env.phone.page.locator('.kit-toast').textContent()).toContain('签名错误')
    await expect.poll(result).toMatch(/^rejected/)
  })

  it('logs out and offers the login on code 2', async () => {
    // Signing on first gives the later logged-out state something to prove; a phone that had never
    // logged in would show it anyway.
    await onTop(env.phone.page, '[data-test=login]').tap()
    await expect.poll(() => onTop(env.phone.page, '[data-test=login-state]').textContent()).toBe('logged-in')
    await env.app.control({ op: 'fault', act: 'index', fault: { code: 2, msg: '请重新登录' } })
    await onTop(env.phone.page, '[data-test=call]').tap()
    await expect.poll(() => env.phone.page.locator(SHOWN).getByText('登录以后可体验完整功能').count()).toBe(1)
    expect(await onTop(env.phone.page, '[data-test=login-state]').textContent()).toBe('logged-out')
  })

  it('offers the WeChat binding on code 100032; the WeChat sheet answers over the loading mask', async () => {
    const { page } = env.phone
    await onTop(page, '[data-test=login]').tap()
    // Cancelling comes first on purpose: the loop does not clear the recorded requests, so a
    // binding made earlier would still be found in the round that expects none.
    for (const [choice, expected] of [
      ['取消', []],
      ['授权', ['bindWxApp']],
    ] as const) {
      // The fault is spent after one answer, so each round sets it again before its call.
      await env.app.control({
        op: 'fault',
        act: 'index',
        fault: { code: 100032, msg: '请先关联微信', times: 1 },
      })
      await onTop(page, '[data-test=call]').tap()
      await expect.poll(result).toMatch(/^code 100032/)
      await page.getByText('去关联微信', { exact: true }).tap()
      const sheet = page.locator('.kit-provider-sheet')
      await sheet.waitFor()
      // A tap fails while another element covers its target. If the loading mask lay over the
      // sheet, this would time out after 3 seconds.
      await sheet.getByText(choice, { exact: true }).tap({ timeout: 3000 })
      await sheet.waitFor({ state: 'hidden' })
      // Either way the masked loading indicator is gone and the page takes taps again.
      await expect.poll(() => page.locator('body.van-toast--unclickable').count()).toBe(0)
      const acts = (await env.app.requests()).map((r) => r.act)
      expect(acts.filter((act) => act === 'bindWxApp')).toEqual(expected)
      // The dialog's 800 ms pacing: the next round's dialog must be shown.
      await page.waitForTimeout(900)
    }
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('绑定成功')
  })

  it('offers a retry on status 500 and the retry succeeds', async () => {
    // With times at 1 only the first call gets the 500, so the retry meets a normal answer and
    // ends in code 0.
    await env.app.control({ op: 'fault', act: 'index', fault: { status: 500, times: 1 } })
    await onTop(env.phone.page, '[data-test=call]').tap()
    const dialog = env.phone.page.locator(SHOWN).getByText('服务器繁忙，请稍后重试')
    await expect.poll(() => dialog.count()).toBe(1)
    await tapText(env.phone.page, '重试')
    await expect.poll(result).toMatch(/^code 0: .+/)
  })

  it('sends slow requests to the remote log without the token', async () => {
    // Logged in first, so there is a token that could show up in the log; without one its absence
    // would prove nothing.
    await onTop(env.phone.page, '[data-test=login]').tap()
    await env.app.control({ op: 'fault', act: 'index', fault: { delayMs: 3100 } })
    await onTop(env.phone.page, '[data-test=call]').tap()
    // The answer is held back 3.1 seconds, so this poll gets 10 seconds to outlast it.
    await expect.poll(result, { timeout: 10_000 }).toMatch(/^code 0/)
    await expect
      .poll(async () => JSON.stringify(await env.app.get('/__dev/log')), { timeout: 5000 })
      .toContain('index')
    // Read again once the entry for index has arrived; on a log that was still empty the three
    // checks below would pass without meaning anything.
    const log = JSON.stringify(await env.app.get('/__dev/log'))
    expect(log).not.toContain('dev-token-1001')
    expect(log).not.toContain('qlm_sign')
    expect(log).not.toContain('qlm_str')
  })
})
