/*
 * Runs the navigation helpers against a memory kit in which every configured page is an empty
 * stub. `start` replaces the shared `mem`, and the cases compare the resulting page stack, the
 * calls that reached the kit and the success and failure callbacks. Page changes finish later than
 * the helper returns, so a case waits for a callback or for the stack before it asserts. The last
 * group mounts the view with a real component, because setting a page up again shows only in
 * rendered state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { onLoad } from '@/kit/lifecycle'
import type { PageRegistry } from '@/kit/types'
import { allPagePaths, TAB_PAGES } from '@/config/pages'
import { createStoreFacility, useAppStore } from '@/store/index'
import {
  getTabbarUrl,
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  navigateToMix,
  redirectTo,
  refreshPage,
  refreshPage2,
  reLaunch,
  switchTab,
} from './navigation'

const Stub = defineComponent({ render: () => h('div') })
/**
 * `extra` adds pages that a single case needs. A path missing from this list cannot be opened,
 * which the failure cases rely on.
 */
const registry = (extra: PageRegistry['pages'] = []): PageRegistry => ({
  entry: 'pages/index/index',
  tabBar: [...TAB_PAGES],
  pages: [...allPagePaths().map((path) => ({ path, load: async () => Stub })), ...extra],
})

let mem: MemoryKit
/**
 * Reads `mem` at the time of the call, so it follows the kit that the latest `start` installed.
 */
const routes = () => mem.pages.getCurrentPages().map((p) => p.fullPath)
/**
 * A short wait before asserting that something did not happen, or happened just once, so that a
 * late second callback would still be counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

/**
 * The kit is installed before the stores are created and the first page is launched. The default
 * page is not a tab page, so a switch to a tab is visible in the stack.
 */
async function start(url = 'pages/goods/list', options: { view?: PageRegistry } = {}) {
  mem = setKit(createMemoryKit({ registry: options.view ?? registry() }))
  createStoreFacility()
  await mem.host.launch(url)
  return mem
}

function callbacks() {
  return { ok: vi.fn(), fail: vi.fn() }
}

describe('navigation helpers', () => {
  beforeEach(() => start())

  // An empty link is refused at once with `false`, and neither callback hears of it; a caller that
  // waits for `onFail` would wait in vain.
  it('ignores an empty link without callbacks', async () => {
    const { ok, fail } = callbacks()
    for (const op of [navigateTo, redirectTo, reLaunch, switchTab]) expect(op('', ok, fail)).toBe(false)
    expect(navigateToMix('')).toBe(false)
    await settle()
    expect(ok).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(routes()).toEqual(['/pages/goods/list'])
  })

  it('opens a page pushed by a legacy link, sliding in', async () => {
    // The spy still runs the real method, so the page opens and both the options and the stack can
    // be checked.
    const push = vi.spyOn(mem.pages, 'navigateTo')
    const { ok, fail } = callbacks()
    navigateTo('/my-pages/orders?type=1', ok, fail)
    await vi.waitFor(() => expect(ok).toHaveBeenCalledOnce())
    expect(push).toHaveBeenCalledWith({
      url: '/pages/subPages/myorder/index?type=1',
      animationType: 'slide-in-right',
      animationDuration: 300,
    })
    expect(routes()).toEqual(['/pages/goods/list', '/pages/subPages/myorder/index?type=1'])
    expect(fail).not.toHaveBeenCalled()
  })

  it('falls back to a tab switch for a tab page and records the route', async () => {
    const { ok, fail } = callbacks()
    navigateTo('index.html', ok, fail)
    await vi.waitFor(() => expect(ok).toHaveBeenCalledOnce())
    // The wait and the repeated check make sure that the steps of the fallback chain together
    // report success once, not once per step.
    await settle()
    expect(ok).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
    expect(routes()).toEqual(['/pages/index/index'])
    expect(useAppStore().route).toEqual({
      route: 'pages/index/index',
      param: {},
      fullPath: '/pages/index/index',
      title: '',
    })
  })

  it.each([
    ['an unknown path', '/pages/nope'],
    ['a page the tables name but nobody built', 'page@xinjiang_special'],
    ['a script address', 'javascript:alert(1)'],
    ['another host by leading slashes', '//evil.example/x'],
    ['a web address', 'https://evil.example/pages/index/index'],
  ])('opens nothing for %s and fails once', async (_, link) => {
    // Redirect is the step tried after a refused push. One call shows that the chain got there and
    // did not start over, so `onFail` also runs once.
    const calls = vi.spyOn(mem.pages, 'redirectTo')
    const { ok, fail } = callbacks()
    navigateTo(link, ok, fail)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledOnce())
    await settle()
    expect(fail).toHaveBeenCalledOnce()
    expect(ok).not.toHaveBeenCalled()
    expect(calls).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['/pages/goods/list'])
  })

  it('tries the whole push chain when a redirect or relaunch is refused', async () => {
    const redirected = callbacks()
    // The cart is a tab page, so the redirect is refused and the chain ends in a tab switch; the
    // caller still sees a plain success.
    redirectTo('page@cart', redirected.ok, redirected.fail)
    await vi.waitFor(() => expect(redirected.ok).toHaveBeenCalledOnce())
    expect(routes()).toEqual(['/pages/shoppingCar/index'])
    const relaunched = callbacks()
    reLaunch('/pages/nope', relaunched.ok, relaunched.fail)
    await vi.waitFor(() => expect(relaunched.fail).toHaveBeenCalledOnce())
    expect(relaunched.ok).not.toHaveBeenCalled()
  })

  it('keeps the route of a tab switch to its path and its fields', async () => {
    // The route record keeps the query in `fullPath` and its fields in `param`, while `route` is
    // the bare path without a leading slash.
    switchTab('/pages/user/index?from=x')
    await vi.waitFor(() => expect(useAppStore().route.fullPath).toBe('/pages/user/index?from=x'))
    expect(useAppStore().route).toMatchObject({ route: 'pages/user/index', param: { from: 'x' } })
  })

  it('fades pages of the server tab list in and out at once', async () => {
    // The list takes a short name as well as a full path with its query. As the query counts,
    // `id=1` is a listed page and fades in, while `id=2` is not and slides.
    useAppStore().setTabbarList([
      { url: 'page@index', name: '首页', in_active_img: '', active_img: '' },
      { url: '/pages/goods/detail?id=1', name: '好物', in_active_img: '', active_img: '' },
    ])
    const push = vi.spyOn(mem.pages, 'navigateTo')
    const back = vi.spyOn(mem.pages, 'navigateBack')
    navigateTo('/pages/goods/detail?id=1')
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    navigateTo('/pages/goods/detail?id=2')
    await vi.waitFor(() => expect(routes()).toHaveLength(3))
    expect(push.mock.calls.map(([o]) => o.animationType)).toEqual(['fade-in', 'slide-in-right'])
    navigateBack()
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    expect(back).toHaveBeenLastCalledWith({
      delta: 1,
      animationType: 'slide-out-right',
      animationDuration: 300,
    })
    const { ok, fail } = callbacks()
    switchTab('/pages/index/index')
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/index/index']))
    // A delta of 0 is sent as 1. The index page is in the list, so the animation is a fade of
    // duration 0, and with nothing below it the back ends in `fail`.
    navigateBack(0, ok, fail)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledOnce())
    expect(back).toHaveBeenLastCalledWith({ delta: 1, animationType: 'fade-in', animationDuration: 0 })
    expect(ok).not.toHaveBeenCalled()
  })

  it('a page change asked for while another page opens ends in onFail, with no fallback', async () => {
    const redirect = vi.spyOn(mem.pages, 'redirectTo')
    const tab = vi.spyOn(mem.pages, 'switchTab')
    const first = callbacks()
    navigateTo('/pages/goods/detail?id=1', first.ok, first.fail)
    // All three are asked for before the first push has been awaited, so they meet a page that is
    // still opening.
    const refused = [callbacks(), callbacks(), callbacks()]
    navigateTo('/pages/goods/detail?id=2', refused[0].ok, refused[0].fail)
    redirectTo('/pages/goods/detail?id=3', refused[1].ok, refused[1].fail)
    switchTab('/pages/user/index', refused[2].ok, refused[2].fail)
    await vi.waitFor(() => expect(first.ok).toHaveBeenCalledOnce())
    await settle()
    expect(refused.map(({ ok, fail }) => [ok.mock.calls.length, fail.mock.calls.length])).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
    ])
    expect(routes()).toEqual(['/pages/goods/list', '/pages/goods/detail?id=1'])
    // One redirect and one tab switch are the cases' own calls. Had the refused push fallen back,
    // the redirect would count two.
    expect(redirect).toHaveBeenCalledOnce()
    expect(tab).toHaveBeenCalledOnce()
  })

  // Unlike a back with nothing below, which ends in `fail`, this one calls neither callback;
  // otherwise a caller's fallback would lead home while the new page is opening.
  it('a back asked for while a page opens does nothing: no fallback of "nothing below" runs', async () => {
    const first = callbacks()
    navigateTo('/pages/goods/detail?id=1', first.ok)
    const back = callbacks()
    navigateBack(1, back.ok, back.fail)
    await vi.waitFor(() => expect(first.ok).toHaveBeenCalledOnce())
    await settle()
    expect([back.ok.mock.calls.length, back.fail.mock.calls.length]).toEqual([0, 0])
    expect(routes()).toEqual(['/pages/goods/list', '/pages/goods/detail?id=1'])
  })

  it('back-or-home goes back, and from a page opened first leads home', async () => {
    navigateTo('/pages/goods/detail?id=1')
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    navigateBackOrHome()
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/goods/list']))
    // The relaunch leaves the goods page alone in the stack, so the same helper now has to choose
    // the home page.
    await mem.pages.reLaunch({ url: '/pages/goods/detail?id=1' })
    navigateBackOrHome()
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/index/index']))
  })

  it('goes back several pages', async () => {
    navigateTo('/pages/goods/detail?id=1')
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    navigateTo('/pages/goods/detail?id=2')
    await vi.waitFor(() => expect(routes()).toHaveLength(3))
    const { ok } = callbacks()
    navigateBack(2, ok)
    await vi.waitFor(() => expect(ok).toHaveBeenCalledOnce())
    expect(routes()).toEqual(['/pages/goods/list'])
  })

  it('opens a mini program for a link with "appid", a page otherwise', async () => {
    const open = vi.spyOn(mem.share, 'openMiniProgram')
    // `appid` is taken out of the query and the fields around it stay in order:
    // `?x=1&appid=wx123&y=2` becomes `?x=1&y=2`. The app's own stack does not change.
    navigateToMix('/pages/shop/home?x=1&appid=wx123&y=2')
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce())
    expect(open).toHaveBeenCalledWith({ appid: 'wx123', path: '/pages/shop/home?x=1&y=2', type: 0 })
    expect(routes()).toEqual(['/pages/goods/list'])

    const push = vi.spyOn(mem.pages, 'navigateTo')
    navigateToMix('/pages/goods/detail?id=5&from=banner')
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    expect(push.mock.calls[0][0].url).toBe('/pages/goods/detail?id=5&from=banner')
    // A relative link without `appid` reaches the push as written, neither resolved nor rejected
    // beforehand.
    navigateToMix('./list')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2))
    expect(push.mock.calls[1][0].url).toBe('./list')
  })

  it('logs instead of opening when WeChat has no share service', async () => {
    vi.spyOn(mem.share, 'getProviders').mockResolvedValue([])
    const open = vi.spyOn(mem.share, 'openMiniProgram')
    navigateToMix('/x?appid=wx1')
    // The log goes out as a network request, with the message under key 0 of its data, so the
    // request list shows that it was written.
    await vi.waitFor(() => expect(mem.requests).toHaveLength(1))
    expect(open).not.toHaveBeenCalled()
    expect(mem.requests[0].data).toMatchObject({ 0: '没有获取到微信分享服务' })
  })

  it('relaunches at the top page', async () => {
    const relaunch = vi.spyOn(mem.pages, 'reLaunch')
    navigateTo('/pages/goods/detail?id=9')
    await vi.waitFor(() => expect(routes()).toHaveLength(2))
    refreshPage2()
    // The relaunch keeps the page's query but drops the list page that was below it.
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/goods/detail?id=9']))
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/goods/detail?id=9' })
  })

  it('lists the tab bar paths of the page configuration', () => {
    expect(getTabbarUrl()).toEqual([
      'pages/index/index',
      'pages/classification/index',
      'pages/shoppingCar/index',
      'pages/user/index',
    ])
  })
})

describe('refreshPage', () => {
  // Kept outside the case so that the app is unmounted even when an assertion fails; it is
  // undefined if the case ended before creating it.
  let app: App | undefined
  afterEach(() => app?.unmount())

  it('sets the top page up again and loads it with its own query', async () => {
    const loads: Record<string, string>[] = []
    const Page = defineComponent({
      setup() {
        // The counter lives in the component's setup, so it returns to 0 only when the page is set
        // up again; a mere redraw would keep it.
        const taps = ref(0)
        onLoad((query) => loads.push(query))
        return () => h('button', { class: 'tap', onClick: () => taps.value++ }, String(taps.value))
      },
    })
    await start('pages/goods/detail?id=7', {
      view: registry([{ path: 'pages/test/refresh', load: async () => Page }]),
    })
    // Page components are set up only when the view renders them. The element need not be in the
    // document, as `click()` works on a detached button too.
    const el = document.createElement('div')
    app = createApp({ render: () => h(mem.view, { host: mem.host }) })
    app.mount(el)
    navigateTo('/pages/test/refresh?id=7&kw=%E8%8C%B6')
    await vi.waitFor(() => expect(loads).toHaveLength(1))
    // Raises the counter to 1 before the refresh, so that the 0 expected afterwards proves a new
    // setup.
    el.querySelector<HTMLButtonElement>('.tap')!.click()
    await vi.waitFor(() => expect(el.querySelector('.tap')!.textContent).toBe('1'))
    const scroll = vi.spyOn(mem.pages, 'pageScrollTo')

    refreshPage()
    await vi.waitFor(() => expect(loads).toHaveLength(2))
    // The page receives `kw` still percent-encoded, the same as it stood in the link; decoding is
    // left to the page.
    expect(loads[1]).toEqual({ id: '7', kw: '%E8%8C%B6' })
    await vi.waitFor(() => expect(el.querySelector('.tap')!.textContent).toBe('0'))
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })
})
