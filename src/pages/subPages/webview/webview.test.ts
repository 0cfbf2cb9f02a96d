/*
 * Opens the web-view page over the index page and reads back which addresses reached the kit's web
 * view. Addresses arrive by the `navigateTo` helper, by a raw query or by the stored hand-off, and
 * the tests check which source wins, what is refused and when the stored one is removed. The last
 * test follows the loading mask through the kit's feedback log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WEBVIEW_URL } from '@/config/hand-offs'
import { navigateTo } from '@/utils/navigation'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { createPageRig, until, wait, type PageRig } from '@rig'

let rig: PageRig
beforeEach(async () => {
  rig = createPageRig()
  await rig.launch('pages/index/index')
})
afterEach(() => rig.close())

const shownAddresses = () => rig.mem.calls.filter((c) => c.api === 'webView').map((c) => c.args[0])
const top = () => rig.stack().at(-1)
/**
 * The `&` matters: unless the address is encoded inside the page's query, `b=2` would split off as
 * a parameter of its own.
 */
const ALLOWED = 'https://m.quilmo.invalid/help?a=1&b=2'

describe('the web-view page', { timeout: 15_000 }, () => {
  it('opens an allowed https address from a link, decoded once, and nothing else', async () => {
    navigateTo(ALLOWED)
    await until(() => shownAddresses().length === 1)
    expect(top()).toBe('pages/subPages/webview/webview')
    expect(shownAddresses()).toEqual([ALLOWED])
    expect(rig.$('.kit-web-view')?.dataset.src).toBe(ALLOWED)

    // One link fails on its scheme and the other on its host; neither may open a further page.
    for (const link of ['http://m.quilmo.invalid/help', 'https://evil.example/']) navigateTo(link)
    await rig.settle(20)
    expect(rig.stack()).toEqual(['pages/index/index', 'pages/subPages/webview/webview'])
  })

  it('shows nothing for a query address off the allow-list', async () => {
    // Going through the kit's own navigation skips the helper's check, so the page itself has to
    // refuse the address. It opens, but `httpUrl` stays empty.
    await rig.mem.pages.navigateTo({
      url: '/pages/subPages/webview/webview?url=' + encodeURIComponent('https://evil.example/'),
    })
    await rig.settle(20)
    expect(top()).toBe('pages/subPages/webview/webview')
    expect([rig.$('.kit-web-view'), shownAddresses()]).toEqual([null, []])
  })

  it('uses a stored address once: it goes when the page closes, also when the query named another', async () => {
    setStorageSync(WEBVIEW_URL, ALLOWED)
    // Without `url` in the query, `load` falls back to the stored address.
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/webview/webview' })
    await until(() => shownAddresses().length === 1)
    await rig.mem.pages.navigateBack()
    await rig.settle()
    expect(getStorageSync(WEBVIEW_URL)).toBe('')

    setStorageSync(WEBVIEW_URL, 'https://m.quilmo.invalid/stored')
    // The query address wins and the stored one is never read, yet `unload` still removes it, so
    // it cannot turn up on a later visit.
    navigateTo(ALLOWED)
    await until(() => shownAddresses().length === 2)
    expect(shownAddresses()[1]).toBe(ALLOWED)
    await rig.mem.pages.navigateBack()
    await rig.settle()
    expect(getStorageSync(WEBVIEW_URL)).toBe('')

    // With neither source left, the page stays empty and the count of shown addresses remains 2.
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/webview/webview' })
    await rig.settle(20)
    expect([rig.$('.kit-web-view'), shownAddresses().length]).toEqual([null, 2])
  })

  it('with showLoad masks the screen until a second after it is ready', async () => {
    await rig.mem.pages.navigateTo({
      url: '/pages/subPages/webview/webview?showLoad=1&url=' + encodeURIComponent(ALLOWED),
    })
    await until(() => rig.mem.feedbackLog.some((f) => f.kind === 'loading'))
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'loading')).toEqual([
      { kind: 'loading', title: '加载中...', mask: true },
    ])
    // Ready comes at once here: the mask stays for the second after it, and then goes.
    await wait(500)
    // Half of `LOADING_HIDE_MS` has passed, so hiding now would mean the delay was skipped.
    expect(rig.mem.feedbackLog.some((f) => f.kind === 'hideLoading')).toBe(false)
    await until(() => rig.mem.feedbackLog.some((f) => f.kind === 'hideLoading'), 3000)
    expect(rig.mem.feedbackLog.at(-1)).toEqual({ kind: 'hideLoading' })
  })
})
