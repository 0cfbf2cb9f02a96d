/*
 * Mounts an in-memory app whose routes share one stub page built on the shell component, then
 * reads the drawn DOM to check the left corner, bars, dialog, skeleton, page-load record and
 * failed loads. `start` replaces `mem` and `root`, and the DOM helpers read whichever app was
 * started last. A page reads its entry in `answers` once, on load, so a test fills it in before
 * opening the route. `mixins` then gives the test the live state of an opened page, and changing
 * it redraws the shell. Time is faked, so navigation, rendering and delayed work move on only when
 * `settle` advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemoryKit, MemoryKitOptions } from '@/kit/memory'
import { onLoad, useKitPage } from '@/kit/lifecycle'
import type { PageRegistry } from '@/kit/types'
import { tracker } from '@/api/tracker'
import { skeletonPresets } from '@/config/skeleton-presets'
import { useAppStore, useModalStore, useUserStore, type NavItem } from '@/store/index'
import { isShowNavbar } from '@/utils/page-display'
import { endPageLoad } from '@/utils/page-answer'
import { usePageMixin, type PageMixin } from '@/utils/page-mixin'
import { showModal } from '@/utils/feedback'
import Common from './Common.vue'
import { skeletonSetupFor, windowVars } from './shell'
import { mountMemoryApp } from '@rig'

// What each route's first answer says, applied when the page loads, as pages do.
let answers: Record<string, { page_title?: string; show_page_title?: unknown }> = {}
/**
 * Keyed by page id, not route, because the same route can be on the stack twice and each copy has
 * its own state.
 */
const mixins = new Map<number, PageMixin>()

/**
 * Serves each path in `ROUTES`; the copies differ only by the entry their route has in `answers`.
 */
const ShellPage = defineComponent({
  setup() {
    const mixin = usePageMixin({ bindSharer: () => undefined })
    const page = useKitPage()!
    mixins.set(page.id, mixin)
    // A route without an entry returns early and keeps the mixin's own title and bar setting. With
    // an entry, a missing `page_title` becomes '', while a missing `show_page_title` is still
    // passed on, so that `isShowNavbar` decides.
    onLoad(() => {
      const answer = answers[page.route]
      if (!answer) return
      mixin.navbarTitle.value = answer.page_title ?? ''
      mixin.showNavbar.value = isShowNavbar(answer.show_page_title)
    })
    // The refs are read inside the render function, so a test that changes a mixin value makes the
    // shell redraw with new props.
    return () =>
      h(
        Common,
        {
          pageIsLoading: mixin.pageLoading.value,
          navbarIsShow: mixin.showNavbar.value,
          title: mixin.navbarTitle.value,
        },
        { body: () => h('div', { class: 'base-skeleton' }, page.route) },
      )
  },
})

const ROUTES = ['pages/index/index', 'pages/user/index', 'pages/a', 'pages/b', 'pages/goods/detail']
/**
 * The first two routes are the tab pages. Later groups spread this registry and append their own
 * page, so it must not be changed in place.
 */
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: ['pages/index/index', 'pages/user/index'],
  pages: ROUTES.map((path) => ({ path, load: async () => ShellPage })),
}
/**
 * The tap test expects 'page@user' to open /pages/user/index. The `active_img` picture is the one
 * expected on the selected tab.
 */
const NAV: NavItem[] = [
  { url: 'page@index', name: '首页', in_active_img: '/home.png', active_img: '/home-on.png' },
  { url: 'page@user', name: '我的', in_active_img: '/me.png', active_img: '/me-on.png' },
]

let mem: MemoryKit
let root: HTMLElement

/**
 * The options are spread after the default registry, so a test can pass its own. `mem` and `root`
 * are assigned before the launch because page code may already use `mem` while it loads.
 */
async function start(url: string, options: MemoryKitOptions = {}) {
  ;({ mem, root } = mountMemoryApp({ registry, ...options }))
  await mem.host.launch(url)
  await settle()
}
/**
 * The async form also lets pending promises run between timers, which page loading and Vue updates
 * need. Awaiting a real delay here would hang, since the clock is faked.
 */
const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms)
const top = () => mem.pages.getCurrentPages().at(-1)!
/**
 * Returns the frames in document order; there are several when a route has been pushed on top of
 * itself.
 */
const frames = (route: string) => [...root.querySelectorAll<HTMLElement>(`.kit-page[data-route="${route}"]`)]
/**
 * Takes the last frame, the newest copy of a repeated route. For a route with no mounted page this
 * is undefined, and the helpers built on it throw.
 */
const frame = (route: string) => frames(route).at(-1)!
const shellOf = (route: string) => frame(route).querySelector<HTMLElement>('.__common-components__')!
/**
 * Home is tested before back because `leftCornerFor` can set both flags: with a stack depth of 1
 * it returns `showNavbarBack` and `showNavbarHome` as true.
 */
const corner = (route: string) => {
  const el = shellOf(route)
  if (el.querySelector('[data-test=navbar-home]')) return 'home'
  if (el.querySelector('[data-test=navbar-back]')) return 'back'
  return 'empty'
}
/**
 * Clicks the whole left area of the bar, not a button in it, so it can also prove that tapping an
 * empty corner does nothing.
 */
const leftTap = async (route: string) => {
  shellOf(route).querySelector<HTMLElement>('.van-nav-bar__left')!.click()
  await settle(10)
}
const hasTabbar = (route: string) => !!shellOf(route).querySelector('.__footer-tabbar__')
/**
 * Whitespace is stripped so that title, text and buttons come out as one comparable string;
 * without a dialog the result is ''.
 */
const dialogText = (route: string) =>
  shellOf(route).querySelector('.van-dialog')?.textContent?.replace(/\s+/g, '') ?? ''

// The fake clock has to be in place before `start`, because a timer created on the real clock
// would not move with `settle`.
beforeEach(() => {
  vi.useFakeTimers()
  answers = {}
  mixins.clear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('page shell: left corner', () => {
  it('a tab page that is the only page offers home until the tab list arrives, then shows the tab bar and nothing left', async () => {
    await start('pages/user/index')
    // Without a tab list the route cannot be found in it, so the page counts as an ordinary one,
    // and at stack depth 1 that means home.
    expect(hasTabbar('pages/user/index')).toBe(false)
    expect(corner('pages/user/index')).toBe('home')

    useAppStore().setTabbarList(NAV)
    await settle()
    expect(hasTabbar('pages/user/index')).toBe(true)
    expect(corner('pages/user/index')).toBe('empty')
    // With the bar and the tab bar both shown the corner flags are all false, so this tap must
    // leave the stack as it was.
    await leftTap('pages/user/index')
    expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    const active = shellOf('pages/user/index').querySelector('.van-tabbar-item--active')!
    expect(active.textContent).toContain('我的')
    expect(active.querySelector('img')!.getAttribute('src')).toBe('/me-on.png')
  })

  it('a page opened as the only page shows the home button, which opens the home page', async () => {
    await start('pages/a?from=link')
    expect(corner('pages/a')).toBe('home')
    await leftTap('pages/a')
    expect(top().route).toBe('pages/index/index')
  })

  it('a pushed page shows the back arrow, which goes back', async () => {
    await start('pages/b')
    await mem.pages.navigateTo({ url: '/pages/a' })
    await settle()
    expect(corner('pages/a')).toBe('back')
    await leftTap('pages/a')
    expect(top().route).toBe('pages/b')
  })

  it('a tab page takes the store list it finds when created, and a newer one whenever it is shown again', async () => {
    await start('pages/b')
    // The list is stored while another page is on top, so the tab page opened next has to pick it
    // up at creation.
    useAppStore().setTabbarList(NAV)
    await settle()
    await mem.pages.switchTab({ url: '/pages/user/index' })
    await settle()
    const tabText = () => shellOf('pages/user/index').querySelector('.van-tabbar-item--active')?.textContent
    expect(tabText()).toContain('我的')
    await mem.pages.navigateTo({ url: '/pages/a' })
    await settle()
    // The second item is copied before renaming, which keeps the shared `NAV` intact for the other
    // tests.
    useAppStore().setTabbarList([NAV[0], { ...NAV[1], name: '会员' }])
    await settle()
    // The tab page is hidden under pages/a here, so it still draws the old name; going back is
    // what refreshes it.
    expect(tabText()).toContain('我的')
    await mem.pages.navigateBack()
    await settle()
    expect(tabText()).toContain('会员')
  })

  it('tapping a tab reports it and opens its page', async () => {
    const send = vi.spyOn(tracker, 'send')
    await start('pages/index/index')
    useAppStore().setTabbarList(NAV)
    await settle()
    const items = shellOf('pages/index/index').querySelectorAll<HTMLElement>('.van-tabbar-item')
    items[1].click()
    await settle(10)
    // `moduleIndex` counts from 0, so the second tab reports 1, and the target is the resolved
    // page path, not the 'page@user' form.
    expect(send).toHaveBeenCalledWith('ModuleClick', {
      moduleName: '我的',
      moduleIndex: 1,
      moduleType: 'tabbar-menu-btn',
      moduleTargetUrl: '/pages/user/index',
    })
    expect(top().route).toBe('pages/user/index')
  })

  it('draws the tab bar without measuring it: its height is known', async () => {
    await start('pages/index/index')
    const measured: Element[] = []
    // Patching the prototype catches a measurement of whichever element is asked. Each one gets an
    // empty rectangle, and the element is noted in `measured`.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      measured.push(this)
      return new DOMRect()
    })
    try {
      useAppStore().setTabbarList(NAV)
      await settle(400)
      const bar = shellOf('pages/index/index').querySelector('.__footer-tabbar__')!
      // Proves that the bar was really drawn; otherwise the empty list expected next would also
      // pass with no bar at all.
      expect(bar.querySelectorAll('.van-tabbar-item')).toHaveLength(2)
      // Other parts of the page may measure themselves, so only elements inside the bar, or the
      // bar itself, count.
      expect(measured.filter((el) => bar.contains(el))).toEqual([])
    } finally {
      // The patch sits on a global prototype, so it is undone even when an expectation throws, or
      // later tests would get empty rectangles.
      rect.mockRestore()
    }
  })
})

describe('page shell: title and bar', () => {
  // Without a flag the channel decides; a flag of 0 or '1' overrides the channel. The last two
  // rows show the route overriding the flag: the user page keeps its bar despite 0, and the home
  // page has none despite 1.
  it.each([
    // route, show_page_title, channel, bar shown
    ['pages/a', undefined, 'qlm', true],
    ['pages/a', undefined, 'kvr', false],
    ['pages/a', undefined, 'TV', false],
    ['pages/a', undefined, 'goverment', false],
    ['pages/a', 0, 'qlm', false],
    ['pages/a', '1', 'kvr', true],
    ['pages/user/index', 0, 'kvr', true],
    ['pages/index/index', 1, 'qlm', false],
  ])('%s with show_page_title %j on channel %s shows the bar: %s', async (route, flag, channel, shown) => {
    answers[route] = { page_title: '标题', show_page_title: flag }
    await start(route + '?channelId=' + channel)
    const bar = shellOf(route).querySelector('.__header-navbar__')
    expect(!!bar).toBe(shown)
    if (shown) expect(bar!.querySelector('.navbar-left-title')!.textContent).toBe('标题')
  })

  it('shows the answer title, gives it to the kit, and an empty title as the page list title', async () => {
    answers['pages/a'] = { page_title: '商品专区' }
    await start('pages/a')
    const title = () => shellOf('pages/a').querySelector('.navbar-left-title')!.textContent
    expect(title()).toBe('商品专区')
    expect(mem.calls).toContainEqual({ api: 'setNavigationBarTitle', args: ['商品专区'] })
    const mixin = mixins.get(top().id)!
    mixin.navbarTitle.value = ''
    await settle()
    expect(title()).toBe('')
    mixin.navbarTitle.value = '新标题'
    await settle()
    expect(title()).toBe('新标题')
  })

  it('emits both heights after the first render; a page without bar or tab bar emits 0 twice', async () => {
    answers['pages/a'] = { show_page_title: 0 }
    await start('pages/b')
    // Agrees with `navbarHeightOf`: 44 for the bar's content plus a status bar of 24 gives 68.
    expect(mixins.get(top().id)!.customNavbarHeight.value).toBe(44 + 24)
    const heard: number[] = []
    // The listeners are added before the page opens, because the heights are emitted around its
    // first render. The route is appended to the event name without a separator.
    mem.events.on('custom-navbar-heightpages/a', (h: number) => heard.push(h))
    mem.events.on('custom-tabbar-heightpages/a', (h: number) => heard.push(h))
    await mem.pages.navigateTo({ url: '/pages/a' })
    await settle()
    expect(heard).toEqual([0, 0])
  })

  it('keeps the height events of a lower page of the same route when the upper one unloads', async () => {
    await start('pages/a')
    await mem.pages.navigateTo({ url: '/pages/a?n=2' })
    await settle()
    // Index 0 is the bottom of the stack. Both pages have the same route, so only the page id
    // leads to the lower one's mixin.
    const lower = mixins.get(mem.pages.getCurrentPages()[0].id)!
    await mem.pages.navigateBack()
    await settle()
    // The event name holds only the route, so both copies listened to the same name; the upper
    // page's unload must remove its own listener alone. 99 differs from the usual 68, so a stale
    // height cannot pass.
    mem.events.emit('custom-navbar-heightpages/a', 99)
    expect(lower.customNavbarHeight.value).toBe(99)
  })

  // A square window is not landscape, because the width must exceed the height: 390 × 390 gives
  // 375 * 390 / 390 = 375 high. For 1000 × 500 the height is fixed at 812 and the width becomes
  // 812 * 1000 / 500 = 1624.
  it.each([
    [375, 812, { '--window-width': '375px', '--window-height': '812px', '--window-scale': '1' }],
    [
      390,
      390,
      { '--window-width': '375px', '--window-height': '375px', '--window-scale': String(390 / 375) },
    ],
    [
      1000,
      500,
      { '--window-width': '1624px', '--window-height': '812px', '--window-scale': String(500 / 812) },
    ],
  ])('a %i × %i window gives the design variables', (windowWidth, windowHeight, vars) => {
    expect(windowVars({ windowWidth, windowHeight }, 68, 50)).toEqual({
      ...vars,
      '--navbar-height': '68px',
      '--tabbar-height': '50px',
    })
  })

  it('puts the variables and bar heights on its root element', async () => {
    await start('pages/index/index', {
      systemInfo: {
        windowWidth: 414,
        windowHeight: 896,
        safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
      },
    })
    useAppStore().setTabbarList(NAV)
    await settle()
    const style = shellOf('pages/index/index').style
    // Portrait, so the height is 336000 / 414, about 811.6. The product is taken before the
    // division, as in `windowVars`, so that both sides round to the same string.
    expect(style.getPropertyValue('--window-height')).toBe((375 * 896) / 414 + 'px')
    // The tab bar's 50 plus the bottom inset of 34; the navbar height is 0 because the home page
    // shows no bar.
    expect(style.getPropertyValue('--tabbar-height')).toBe('84px')
    expect(style.getPropertyValue('--navbar-height')).toBe('0px')
  })
})

describe('page shell: global dialog', () => {
  it('draws the dialog on the shown page only; a page hidden meanwhile keeps its own', async () => {
    await start('pages/a')
    await mem.pages.navigateTo({ url: '/pages/b' })
    await settle()
    useModalStore().setModalParams({ show: true, title: '提示', content: '第一条' })
    await settle()
    expect(dialogText('pages/b')).toContain('第一条')
    expect(dialogText('pages/a')).toBe('')

    await mem.pages.navigateTo({ url: '/pages/goods/detail' })
    await settle()
    // Only the content is passed, yet the dialog is expected on the new page, so the `show` set by
    // the first call has to carry over.
    useModalStore().setModalParams({ content: '第二条' })
    await settle()
    expect(dialogText('pages/goods/detail')).toContain('第二条')
    expect(dialogText('pages/b')).toContain('第一条')
  })

  it('ignores a dialog raised while no page counts as shown', async () => {
    await start('pages/a')
    // The page is still on top of the stack; clearing this flag by hand only makes it count as not
    // shown.
    mixins.get(top().id)!.provideData.pageOnShow = 0
    useModalStore().setModalParams({ show: true, content: '无人接收' })
    await settle()
    expect(dialogText('pages/a')).toBe('')
  })

  it('closes the dialog through the store callbacks after a tap', async () => {
    const onConfirm = vi.fn()
    await start('pages/a')
    showModal('确定删除？', '', {}, onConfirm)
    await settle()
    // The whole dialog as one string: heading, message, cancel button, confirm button. The heading
    // is not in the `showModal` call, so it is a default.
    expect(dialogText('pages/a')).toBe('温馨提示确定删除？取消确认')
    shellOf('pages/a').querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // The dialog has to leave the DOM; one that was merely hidden would fail here.
    expect(shellOf('pages/a').querySelector('.van-dialog')).toBeNull()
  })

  it('offers to relaunch the full path when there is no network', async () => {
    await start('pages/b')
    // Set after pages/b has opened and before pages/a does, so the dialog belongs to pages/a.
    mem.scripts.networkType = 'none'
    await mem.pages.navigateTo({ url: '/pages/a?id=7&name=%E4%B8%80' })
    await settle()
    expect(dialogText('pages/a')).toBe('温馨提示网络信号丢失关闭刷新页面')
    // Kept to prove that the relaunch builds a new page, since the old and new ones have the same
    // full path.
    const before = top()
    mem.scripts.networkType = 'wifi'
    shellOf('pages/a').querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(50)
    const pages = mem.pages.getCurrentPages()
    // One entry means that pages/b was cleared from the stack too, and the query must come back
    // still encoded.
    expect(pages.map((p) => p.fullPath)).toEqual(['/pages/a?id=7&name=%E4%B8%80'])
    expect(pages[0]).not.toBe(before)
  })

  it('the cancel button of the no-network dialog only closes it', async () => {
    await start('pages/b')
    mem.scripts.networkType = 'none'
    await mem.pages.navigateTo({ url: '/pages/a' })
    await settle()
    shellOf('pages/a').querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle(50)
    expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/b', 'pages/a'])
    expect(dialogText('pages/a')).toBe('')
  })
})

describe('page shell: skeleton', () => {
  const overlay = (route: string) => shellOf(route).querySelector<HTMLElement>('.__skeleton__')

  it('covers the page while it loads and goes with the loading flag or "close-skeleton"', async () => {
    await start('pages/a')
    await mem.pages.navigateTo({ url: '/pages/b' })
    await settle()
    expect(overlay('pages/a')).not.toBeNull()
    expect(overlay('pages/b')!.querySelector('.m-skeleton__loading')).not.toBeNull()
    // Ending the load of the top page must not touch the overlay of the one below, whose own
    // loading flag is still on.
    mixins.get(top().id)!.pageLoading.value = false
    await settle()
    expect(overlay('pages/b')).toBeNull()
    expect(overlay('pages/a')).not.toBeNull()
    // pages/a never ended its load, so here the event alone removes the overlay, even though the
    // page is hidden.
    mem.events.emit('close-skeleton')
    await settle()
    expect(overlay('pages/a')).toBeNull()
  })

  it('keeps the bar, and with it the way back, above the overlay while the page loads', async () => {
    await start('pages/a')
    await mem.pages.navigateTo({ url: '/pages/b' })
    await settle()
    const bar = () => shellOf('pages/b').querySelector<HTMLElement>('.van-nav-bar')!
    const z = (el: HTMLElement) => Number(el.style.zIndex)
    // Drawn after the overlay, at its level: above it.
    expect(z(bar())).toBe(z(overlay('pages/b')!))
    // With equal z-index values the later element is painted on top, so document order matters as
    // much as the number. The bit is set when the bar follows the overlay.
    expect(overlay('pages/b')!.compareDocumentPosition(bar()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    await leftTap('pages/b')
    expect(top().route).toBe('pages/a')
    mixins.get(top().id)!.pageLoading.value = false
    await settle()
    // Once loading ends the bar drops back to its normal level, far below the skeleton's.
    expect(z(shellOf('pages/a').querySelector<HTMLElement>('.van-nav-bar')!)).toBeLessThan(1000)
  })

  it('measures the page placeholders inside its own page only', async () => {
    const scopes: unknown[] = []
    await start('pages/b')
    // Ends the first page's loading before the layout script is installed, so that its skeleton
    // adds no scopes to the list.
    mixins.get(top().id)!.pageLoading.value = false
    // The comma expression notes the scope of a layout query and answers with an empty list, as if
    // no placeholder was found.
    mem.scripts.layout = (_selector, { scope }) => (scopes.push(scope), [])
    await mem.pages.navigateTo({ url: '/pages/a' })
    await settle(150)
    expect(scopes.length).toBe(4)
    expect(scopes.every((s) => s === frame('pages/a'))).toBe(true)
  })

  // The area is the larger of the first rectangle's width and 360: 57 is raised to 360, and 400
  // stays.
  it.each([
    [57, 360],
    [360, 360],
    [400, 400],
  ])('a preset whose first rectangle is %i px wide gets a %i px area', (width, area) => {
    const rect = { left: 0, top: 0, right: width, bottom: 20, width, height: 20, skeletonType: 'fillet' }
    skeletonPresets.set('pages/test/preset', [rect])
    try {
      expect(skeletonSetupFor('pages/test/preset', 2)).toEqual({
        skeletonData: [rect],
        skeletonSelector: 'base-skeleton-custom',
        skeletonWidth: area,
      })
      // Only type 2 looks up a preset; type 1 ignores the registered one and reports a width of 0.
      expect(skeletonSetupFor('pages/test/preset', 1).skeletonWidth).toBe(0)
    } finally {
      // The presets live in a shared map, so the entry is removed even after a failure.
      skeletonPresets.delete('pages/test/preset')
    }
  })

  it('draws a preset page in an area of the preset width, centred', async () => {
    const rect = { left: 10, top: 5, right: 67, bottom: 62, width: 57, height: 57, skeletonType: 'circular' }
    // Registered before the launch so that the page finds it when it opens; one rectangle should
    // give one drawn shape.
    skeletonPresets.set('pages/a', [rect])
    try {
      await start('pages/a')
      const area = overlay('pages/a')!.querySelector<HTMLElement>('.m-skeleton')!
      expect(area.style.width).toBe('360px')
      expect(area.querySelectorAll('.m-skeleton__shape')).toHaveLength(1)
    } finally {
      skeletonPresets.delete('pages/a')
    }
  })
})

describe('page shell: page-load record', () => {
  it('hands the record 1500 ms after creation when the page has a title', async () => {
    const extra = vi.spyOn(tracker, 'setExtraData')
    const load = vi.spyOn(tracker, 'pageLoad')
    answers['pages/goods/detail'] = { page_title: '详情' }
    await start('pages/b')
    await mem.pages.navigateTo({ url: '/pages/goods/detail' })
    // The login comes after the page was opened, yet its name and number are expected in the
    // record, so the user data has to be read when the record is sent.
    useUserStore().login({ token: 't', userInfo: { name: '张三', mobile: '13800000000', grade_id: 12 } })
    await settle(1400)
    // At 1400 ms nothing may have been sent; the next 200 ms pass the 1500 ms mark.
    expect(extra).not.toHaveBeenCalled()
    await settle(200)
    // The untitled first page sends nothing; the two shells never cancel each other.
    expect(extra).toHaveBeenCalledTimes(1)
    // `user_type` is 3 because grade 12 lies within 11 to 13, and `page_type` comes from the
    // route's entry in `PAGE_TYPES`.
    expect(extra).toHaveBeenCalledWith({
      cp_name: 'qlm',
      user_type: 3,
      member_name: '张三',
      phoneNumber: '13800000000',
      business_type: 'PXNT',
      platform_type: '',
      page_type: '商品详情页',
    })
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('pages that keep the native title bar', () => {
  it('get a plain bar from the kit with the title the page gives and a way back', async () => {
    // This page does not use the shell component, so a title bar in its frame can only come from
    // the kit.
    const Plain = defineComponent({
      setup() {
        onLoad(() => mem.pages.setNavigationBarTitle('在线客服'))
        return () => h('iframe', { class: 'chat' })
      },
    })
    // The 'default' navigation style on the added route is what asks for the kit's bar; pages/a
    // has no such style and must get none.
    const plain: PageRegistry = {
      ...registry,
      pages: [
        ...registry.pages,
        { path: 'pages/contact/index', style: { navigationStyle: 'default' }, load: async () => Plain },
      ],
    }
    await start('pages/a', { registry: plain })
    expect(frame('pages/a').querySelector('.kit-titlebar')).toBeNull()
    await mem.pages.navigateTo({ url: '/pages/contact/index' })
    await settle()
    const bar = frame('pages/contact/index').querySelector('.kit-titlebar')!
    expect(bar.textContent).toBe('在线客服')
    expect(bar.querySelector('.kit-titlebar__home')).toBeNull()
    bar.querySelector<HTMLElement>('.kit-titlebar__back')!.click()
    await settle()
    expect(top().route).toBe('pages/a')

    // Opened first, it has no page to go back to: the bar offers home instead.
    await mem.pages.reLaunch({ url: '/pages/contact/index' })
    await settle()
    const first = frame('pages/contact/index').querySelector('.kit-titlebar')!
    expect(first.querySelector('.kit-titlebar__back')).toBeNull()
    first.querySelector<HTMLElement>('.kit-titlebar__home')!.click()
    await settle()
    expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

// These tests queue load results in `outcomes`; each load takes one, and `loads` notes the query
// id it was given.
describe('page shell: a failed first load', () => {
  // A page whose load asks the endpoint stand-in below; what it gets decides how the load ends.
  let outcomes: boolean[] = []
  const loads: string[] = []
  const Flaky = defineComponent({
    setup() {
      const mixin = usePageMixin({ bindSharer: () => undefined })
      onLoad((query) => {
        loads.push(String(query?.id))
        // An empty queue counts as success, so a test lists only the results up to the last one it
        // cares about.
        endPageLoad(mixin, outcomes.shift() ?? true)
      })
      return () =>
        h(
          Common,
          { pageIsLoading: mixin.pageLoading.value, title: '订单' },
          { body: () => h('div', { class: 'flaky-body' }, '订单内容') },
        )
    },
  })
  const flaky: PageRegistry = {
    ...registry,
    pages: [...registry.pages, { path: 'pages/flaky', load: async () => Flaky }],
  }
  const failedState = () => shellOf('pages/flaky').querySelector<HTMLElement>('[data-test=page-load-failed]')
  // The body stays in the DOM when a load fails and is only hidden, so the check reads its display
  // style instead of looking for the element.
  const bodyShown = () =>
    shellOf('pages/flaky').querySelector<HTMLElement>('.__body__')!.style.display !== 'none'

  beforeEach(() => {
    outcomes = []
    // `loads` is a constant that the page closure writes to, so it is emptied in place.
    loads.length = 0
  })

  it('shows "加载失败" with "重试" under the bar; "重试" loads the page again with its query and recovers', async () => {
    // The first result is for the opening load, the other two for the two retries: one fails again
    // and one succeeds.
    outcomes = [false, false, true]
    await start('pages/a', { registry: flaky })
    await mem.pages.navigateTo({ url: '/pages/flaky?id=7' })
    await settle()
    expect(failedState()?.textContent).toContain('加载失败')
    expect([bodyShown(), corner('pages/flaky')]).toEqual([false, 'back'])

    for (const expected of [false, true]) {
      failedState()!.querySelector<HTMLElement>('.__load-failed__retry')!.click()
      await settle(10)
      expect([!!failedState(), bodyShown()]).toEqual([!expected, expected])
    }
    // Each retry ran the load hook again with the original query; the unchanged stack below shows
    // that no new page was opened for it.
    expect(loads).toEqual(['7', '7', '7'])
    expect(shellOf('pages/flaky').querySelector('.flaky-body')!.textContent).toBe('订单内容')
    expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/flaky'])
  })

  it('a page whose load succeeds never shows it, nor does one that never said it failed', async () => {
    await start('pages/flaky?id=1', { registry: flaky })
    expect([!!failedState(), bodyShown()]).toEqual([false, true])
    // Starts a second app. pages/a never calls `endPageLoad`, so it reports neither success nor
    // failure.
    await start('pages/a', { registry: flaky })
    expect(shellOf('pages/a').querySelector('[data-test=page-load-failed]')).toBeNull()
  })
})
