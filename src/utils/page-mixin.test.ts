/*
 * Runs the page mixin inside real mounted pages of a memory app, where one component stands in for
 * every registered path. Opening a page stores its mixin under the full path, and the cases then
 * emit events, navigate or change the stores and read the result from that mixin. Most cases begin
 * with the app marked ready and the goods list launched; the start-up cases leave the app unready,
 * so the page's hooks stay held until the case releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, inject, ref } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import { useKitPage } from '@/kit/lifecycle'
import type { PageRegistry } from '@/kit/types'
import { allPagePaths, TAB_PAGES } from '@/config/pages'
import { useAppStore, useUserStore } from '@/store/index'
import { endPageLoad } from './page-answer'
import { getStorageSync, setStorageSync } from './storage'
import { mountMemoryApp } from '@rig'
import {
  setSharerBinder,
  usePageMixin,
  UNRECORDED_ROUTES,
  type PageMixin,
  type ProvideData,
} from './page-mixin'

// Every registered page runs the mixin; `mixins` maps each page's full path to its mixin.
const mixins = new Map<string, PageMixin>()
/**
 * Holds what a child received through `inject`, so a case can compare it by identity with the
 * record the mixin returned.
 */
const injected = new Map<string, ProvideData | undefined>()
const Child = defineComponent({
  setup() {
    const page = useKitPage()
    injected.set(page!.fullPath, inject<ProvideData>('provideDatas'))
    return () => h('i')
  },
})
const MixinPage = defineComponent({
  setup() {
    const mixin = usePageMixin()
    mixins.set(useKitPage()!.fullPath, mixin)
    return () => h('div', [h(Child)])
  },
})
/**
 * The two test paths are in neither navigation bar list and are not among the unrecorded routes,
 * so they show the mixin's plain behaviour.
 */
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: [...TAB_PAGES],
  pages: [...allPagePaths(), 'pages/test/a', 'pages/test/b'].map((path) => ({
    path,
    load: async () => MixinPage,
  })),
}

let mem: MemoryKit
const binder = vi.fn()
/**
 * The key is the full path with its leading slash and query, exactly as opened. Asking for a page
 * that was never opened gives undefined despite the assertion.
 */
const mixinOf = (fullPath: string) => mixins.get(fullPath)!
/**
 * A zero timeout runs after the pending promise jobs, so mounting and hooks can finish. Under fake
 * timers it would never resolve, which is why the start-up cases advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

async function open(url: string) {
  await mem.pages.navigateTo({ url })
  await flush()
  return mixinOf(url)
}

beforeEach(async () => {
  mixins.clear()
  binder.mockReset()
  // Replaces the catalogue binding before any page mounts, so a sharer id in a query sends no
  // request.
  setSharerBinder(binder)
  ;({ mem } = mountMemoryApp({ registry, systemInfo: { windowHeight: 800 }, ready: false }))
})
afterEach(() => {
  setSharerBinder()
  vi.useRealTimers()
})

/**
 * The start-up cases call this midway to release the held hooks; the other cases call it before
 * their first launch.
 */
const ready = () => {
  useAppStore().isAppLaunchReady = true
  useAppStore().isAppShowReady = true
}

describe('page mixin', () => {
  beforeEach(async () => {
    ready()
    await mem.host.launch('pages/goods/list')
    await flush()
  })

  it('starts loading with the navigation bar rule of the page and shares its record', async () => {
    const home = await open('/pages/test/a?x=1')
    expect(home.pageLoading.value).toBe(true)
    expect(home.showNavbar.value).toBe(true)
    // Identity matters here: the shell has to see later changes, which a copy of the record would
    // not carry.
    expect(injected.get('/pages/test/a?x=1')).toBe(home.provideData)
    await mem.pages.switchTab({ url: '/pages/index/index' })
    await flush()
    expect(mixinOf('/pages/index/index').showNavbar.value).toBe(false)
  })

  it('a failed first load ended through its loading flag alone raises the failure the shell reads', async () => {
    const mixin = await open('/pages/test/a')
    // Only the loading flag is handed over, and the failure flag is found through it. The watcher
    // on that flag is synchronous, so the shared record is already up to date on the next line.
    endPageLoad({ pageLoading: mixin.pageLoading }, false)
    expect([mixin.pageLoading.value, mixin.pageLoadFailed.value, mixin.provideData.pageLoadFailed]).toEqual([
      false,
      true,
      true,
    ])
    endPageLoad({ pageLoading: mixin.pageLoading }, true)
    expect(mixin.provideData.pageLoadFailed).toBe(false)
    // A loading flag of no mixin has no failure to raise.
    const plain = ref(true)
    // A ref no mixin registered finds no failure flag, so ending its load must still clear it
    // without throwing.
    endPageLoad({ pageLoading: plain }, false)
    expect(plain.value).toBe(false)
  })

  it('ends loading on every open page when "close-skeleton" is emitted', async () => {
    // Pages below the top one stay mounted and keep listening, so one emit reaches all three.
    const pages = [mixinOf('/pages/goods/list'), await open('/pages/test/a'), await open('/pages/test/b')]
    mem.events.emit('close-skeleton')
    expect(pages.map((p) => p.pageLoading.value)).toEqual([false, false, false])
  })

  it('takes the heights of its own route only', async () => {
    const a = await open('/pages/test/a')
    // Neither emit may count: the first names another route, the second puts a slash before the
    // route, while the mixin listens for the prefix followed directly by the route.
    mem.events.emit('custom-navbar-height' + 'pages/test/b', 50)
    mem.events.emit('custom-navbar-height/pages/test/a', 50)
    expect(a.customNavbarHeight.value).toBe(0)
    mem.events.emit('custom-navbar-height' + 'pages/test/a', 44)
    mem.events.emit('custom-tabbar-height' + 'pages/test/a', 56)
    expect(a.customNavbarHeight.value).toBe(44)
    expect(a.pageClientHeight.value).toBe(800 - 44 - 56)
    expect(a.provideData).toMatchObject({
      customNavbarHeight: 44,
      customTabbarHeight: 56,
      pageClientHeight: 700,
    })
  })

  it('records the page shown as the return page', async () => {
    // The scene is encoded twice. The recorded `param` holds the decoded pairs, while `fullPath`
    // keeps the scene as it was opened.
    const scene = encodeURIComponent(encodeURIComponent('id=5&nav=2'))
    await open('/pages/goods/detail?scene=' + scene)
    expect(useAppStore().route).toEqual({
      route: 'pages/goods/detail',
      param: { id: '5', nav: '2' },
      fullPath: '/pages/goods/detail?scene=' + scene,
      title: '',
    })
    // Lying in the login folder does not exempt a page; only the listed routes are skipped.
    await open('/pages/subPages/login/bind')
    expect(useAppStore().route.route).toBe('pages/subPages/login/bind')
  })

  // The shared record takes the current route before the list is checked, so the shell knows the
  // page while the store still points to the goods detail page.
  it.each(UNRECORDED_ROUTES)('never records %s', async (route) => {
    await open('/pages/goods/detail?id=5')
    const shown = await open('/' + route)
    expect(shown.provideData.curRoute).toBe(route)
    expect(useAppStore().route.fullPath).toBe('/pages/goods/detail?id=5')
  })

  it('marks the page shown and hidden', async () => {
    const list = mixinOf('/pages/goods/list')
    expect(list.provideData.pageOnShow).toBeGreaterThan(0)
    await open('/pages/test/a')
    expect(list.provideData.pageOnShow).toBe(0)
    expect(list.provideData.pageOnHide).toBeGreaterThan(0)
  })

  // When both names are present `channel_id` wins, so the result is TV and not kvr. With neither
  // name the store is left alone and keeps qlm.
  it.each([
    ['both channel names', 'channelId=kvr&channel_id=TV', 'TV'],
    ['channelId', 'channelId=kvr', 'kvr'],
    ['neither', 'x=1', 'qlm'],
  ])('stores the channel of a query with %s', async (_, query, channel) => {
    useAppStore().channelId = 'qlm'
    await open('/pages/test/a?' + query)
    expect(useAppStore().channelId).toBe(channel)
  })

  it('keeps the sharer id of a logged-out visitor for the next login', async () => {
    // `%2D` is an encoded hyphen, so the stored id must read S-1.
    await open('/pages/test/a?shareId=S%2D1')
    expect(getStorageSync('shareId')).toBe('S-1')
    expect(binder).not.toHaveBeenCalled()
  })

  it('binds the sharer of a logged-in member at once and drops a stored one', async () => {
    // The older id must go once a member binds a new sharer, or it would be left for a later
    // login.
    setStorageSync('shareId', 'OLD')
    useUserStore().login({ token: 't', userid: '1', userInfo: {} } as never)
    await open('/pages/test/a?shareId=S2')
    await vi.waitFor(() => expect(binder).toHaveBeenCalledWith('S2'))
    expect(getStorageSync('shareId')).toBe('')
  })

  it('survives a sharer binding that fails', async () => {
    useUserStore().login({ token: 't', userid: '1', userInfo: {} } as never)
    // The mixin does not await the binding, so it has to swallow the rejection itself, and the
    // show hook must still run.
    binder.mockRejectedValue({ errMsg: 'request:fail' })
    const a = await open('/pages/test/a?shareId=S3')
    await vi.waitFor(() => expect(binder).toHaveBeenCalledOnce())
    expect(a.provideData.pageOnShow).toBeGreaterThan(0)
  })

  it('removes only its own event handlers when it unloads', async () => {
    const a = await open('/pages/test/a')
    await open('/pages/test/b')
    const other = vi.fn()
    mem.events.on('close-skeleton', other)
    // The spy starts after both pages have mounted, so it counts only what the closing page
    // removes: its skeleton, navigation bar height and tab bar height handlers.
    const off = vi.spyOn(mem.events, 'off')
    await mem.pages.navigateBack()
    await flush()
    expect(off).toHaveBeenCalledTimes(3)
    expect(off.mock.calls.every((call) => typeof call[1] === 'function')).toBe(true)
    // The same event must still reach the foreign handler and the page underneath, whose loading
    // flag turns false.
    mem.events.emit('close-skeleton')
    expect(other).toHaveBeenCalledOnce()
    expect(a.pageLoading.value).toBe(false)
  })
})

describe('page mixin before start-up', () => {
  it('waits for the app before it marks the page shown and binds a sharer', async () => {
    // Fake timers come before the launch, so timers set while the page waits run on the clock the
    // case advances.
    vi.useFakeTimers()
    useUserStore().login({ token: 't', userid: '1', userInfo: {} } as never)
    await mem.host.launch('pages/goods/list?shareId=S9')
    await vi.advanceTimersByTimeAsync(300)
    const list = mixinOf('/pages/goods/list?shareId=S9')
    expect(list.provideData.pageOnShow).toBe(0)
    expect(binder).not.toHaveBeenCalled()
    // System information is read during setup and not in a held hook, so the heights are there
    // before the app is ready.
    expect(list.systemInfo.value.windowHeight).toBe(800)
    ready()
    await vi.advanceTimersByTimeAsync(100)
    expect(list.provideData.pageOnShow).toBeGreaterThan(0)
    expect(binder).toHaveBeenCalledWith('S9')
    expect(useAppStore().route.route).toBe('pages/goods/list')
  })

  // Both the show and the hide of the list are held, then replayed in order: the show stamps a
  // time and the hide sets it back to 0. Only the page on top ends up marked as shown.
  it('does not mark a page shown that was hidden again before start-up ended', async () => {
    vi.useFakeTimers()
    await mem.host.launch('pages/goods/list')
    await mem.pages.navigateTo({ url: '/pages/test/a' })
    await vi.advanceTimersByTimeAsync(0)
    ready()
    await vi.advanceTimersByTimeAsync(100)
    expect(mixinOf('/pages/goods/list').provideData.pageOnShow).toBe(0)
    expect(mixinOf('/pages/test/a').provideData.pageOnShow).toBeGreaterThan(0)
  })
})

it('outside a page it reads no system information', () => {
  let mixin: PageMixin | undefined
  const host = createApp(defineComponent({ setup: () => ((mixin = usePageMixin()), () => h('i')) }))
  host.mount(document.createElement('div'))
  // With no page the window height stays undefined, and undefined minus 0 minus 0 is NaN.
  expect(Number.isNaN(mixin!.pageClientHeight.value)).toBe(true)
  host.unmount()
})
