// The global page mixin as a composable: every page's <script setup> calls `usePageMixin()`
// first, so its load and show handlers run before the page's own. It gives the page the state
// the page shell binds to, shares a per-page record with the shell under "provideDatas",
// picks up the channel and a sharer id from the query, and records the last ordinary page
// shown, to which the login service returns after a login.

import { computed, onUnmounted, provide, reactive, ref, watch, type Ref } from 'vue'
import { kit } from '@/kit'
import type { EventHandler, PageScrollEvent, SystemInfo } from '@/kit/types'
import { onHide, onLoad, onPageScroll, onReachBottom, onShow, useKitPage } from '@/kit/lifecycle'
import { useAppStore, useUserStore } from '@/store/index'
import { dealScene, safeDecodeURIComponent } from './link'
import { isShowNavbar } from './page-display'
import { removeStorageSync, setStorageSync } from './storage'
import { awaitAppInit } from './timers'
import { SHARE_ID } from '@/config/hand-offs'
import { routes } from '@/config/routes'

export const PROVIDE_DATAS = 'provideDatas'
export const CLOSE_SKELETON = 'close-skeleton'
export const NAVBAR_HEIGHT_EVENT = 'custom-navbar-height'
export const TABBAR_HEIGHT_EVENT = 'custom-tabbar-height'

/** Routes never recorded as the page to return to after a login. */
export const UNRECORDED_ROUTES = [
  routes.login.path,
  routes.bindMobile.path,
  'pages/subPages/webview/webview',
  routes.setting.path,
  routes.article.path,
]

/** The per-page record shared with the page shell. */
export interface ProvideData {
  /** Time in ms of the last show; 0 while hidden. */
  pageOnShow: number
  pageOnHide: number
  pageOnReachBottom: Record<string, unknown>
  onPageScroll?: PageScrollEvent
  customNavbarHeight: number
  customTabbarHeight: number
  pageClientHeight: number
  curRoute: string
  fullPath: string
  /** The page's first load failed: the shell shows its failure state with "重试". */
  pageLoadFailed: boolean
}

/** Binds a sharer to the logged-in member; its result is not used. */
export type SharerBinder = (shareId: string) => unknown

const catalogueBinder: SharerBinder = async (shareId) => {
  const { requestApi } = await import('@/api/catalogue')
  return requestApi.other.tempRetailBind({ share_str: shareId })
}

let sharerBinder: SharerBinder = catalogueBinder

/** Replaces the sharer binding (tests); no argument restores the catalogue's. */
export function setSharerBinder(binder?: SharerBinder): void {
  sharerBinder = binder ?? catalogueBinder
}

function bindSharer(binder: SharerBinder, shareId: string): void {
  try {
    void Promise.resolve(binder(shareId)).catch(() => undefined)
  } catch {
    // The binding is best effort; the request client reports its own failures.
  }
}

export interface PageMixinOptions {
  bindSharer?: SharerBinder
}

export function usePageMixin(options: PageMixinOptions = {}) {
  const page = useKitPage()
  const pageLoading = ref(true)
  // Set by a page whose first load failed (see endPageLoad in ./page-answer.ts).
  const pageLoadFailed = ref(false)
  failureFlags.set(pageLoading, pageLoadFailed)
  const showNavbar = ref(true)
  const navbarTitle = ref('')
  const customNavbarHeight = ref(0)
  const customTabbarHeight = ref(0)
  const systemInfo = ref<Partial<SystemInfo>>({})
  const provideData = reactive<ProvideData>({
    pageOnShow: 0,
    pageOnHide: 0,
    pageOnReachBottom: {},
    customNavbarHeight: 0,
    customTabbarHeight: 0,
    pageClientHeight: 0,
    curRoute: '',
    fullPath: '',
    pageLoadFailed: false,
  })
  // Not a number until the page has loaded and read the system information.
  const pageClientHeight = computed(
    () => (systemInfo.value.windowHeight as number) - customNavbarHeight.value - customTabbarHeight.value,
  )
  watch(pageClientHeight, (height) => Number.isFinite(height) && (provideData.pageClientHeight = height), {
    immediate: true,
    flush: 'sync',
  })
  watch(pageLoadFailed, (failed) => (provideData.pageLoadFailed = failed), { flush: 'sync' })
  provide(PROVIDE_DATAS, provideData)

  try {
    kit.pages.hideTabBar().catch(() => undefined)
  } catch {
    // Pages without a native tab bar.
  }

  // Only this page's own handlers are removed when it goes.
  const listening: [string, EventHandler][] = []
  const listen = (name: string, handler: EventHandler) => {
    kit.events.on(name, handler)
    listening.push([name, handler])
  }
  onUnmounted(() => listening.splice(0).forEach(([name, handler]) => kit.events.off(name, handler)))

  // Until the app has started, the page's hooks wait and then run in their order, so page code
  // starts work at once without waiting for the app itself; once it has started they run as
  // they come, and a page's first request leaves before its first render.
  if (page && !useAppStore().appReady) void awaitAppInit().then(page.hold())

  // Set up at once, also before the app has started: the shell's events and the first render
  // (its heights) need them.
  if (page) {
    showNavbar.value = isShowNavbar(1)
    const route = page.route
    listen(CLOSE_SKELETON, () => (pageLoading.value = false))
    listen(NAVBAR_HEIGHT_EVENT + route, (height: number) => {
      customNavbarHeight.value = provideData.customNavbarHeight = Number(height)
    })
    listen(TABBAR_HEIGHT_EVENT + route, (height: number) => {
      customTabbarHeight.value = provideData.customTabbarHeight = Number(height)
    })
    const query = dealScene(page.query) as Record<string, string | undefined>
    if ('channelId' in query || 'channel_id' in query) {
      const channel = 'channel_id' in query ? query.channel_id : query.channelId
      useAppStore().channelId = safeDecodeURIComponent(String(channel ?? ''))
    }
    systemInfo.value = kit.device.getSystemInfoSync()
  }

  onLoad((rawQuery) => {
    const query = dealScene(rawQuery ?? {}) as Record<string, string | undefined>
    const shareId = query.shareId ? safeDecodeURIComponent(query.shareId) : ''
    if (!shareId) return
    if (useUserStore().isLogin) {
      bindSharer(options.bindSharer ?? sharerBinder, shareId)
      removeStorageSync(SHARE_ID)
    } else {
      setStorageSync(SHARE_ID, shareId)
    }
  })

  onShow(() => {
    provideData.pageOnShow = kit.clock.now()
    provideData.pageOnHide = 0
    try {
      const top = kit.pages.getCurrentPages().at(-1)
      if (!top) return
      provideData.curRoute = top.route
      provideData.fullPath = top.fullPath
      if (UNRECORDED_ROUTES.includes(top.route)) return
      const param = dealScene({ ...top.query }) as Record<string, string>
      useAppStore().setRoute({ route: top.route, param, fullPath: top.fullPath, title: '' })
    } catch {
      // Recording the route is best effort.
    }
  })

  onHide(() => {
    provideData.pageOnShow = 0
    provideData.pageOnHide = kit.clock.now()
  })
  onPageScroll((event) => (provideData.onPageScroll = event))
  // A new record each time, so watchers hear every reach-bottom.
  onReachBottom(
    (event: unknown) => (provideData.pageOnReachBottom = { ...(event as Record<string, unknown>) }),
  )

  return {
    pageLoading,
    pageLoadFailed,
    showNavbar,
    navbarTitle,
    customNavbarHeight,
    customTabbarHeight,
    systemInfo,
    provideData,
    pageClientHeight,
  }
}

export type PageMixin = ReturnType<typeof usePageMixin>

// Each mixin's loading flag leads to its failure flag, so that a page's load module, which is
// handed the loading flag, can end a failed first load without being handed another ref.
const failureFlags = new WeakMap<Ref<boolean>, Ref<boolean>>()

/** The `pageLoadFailed` of the mixin whose `pageLoading` this is; undefined for any other ref. */
export const pageLoadFailedOf = (pageLoading: Ref<boolean>): Ref<boolean> | undefined =>
  failureFlags.get(pageLoading)
