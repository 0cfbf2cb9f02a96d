// The web kit: the client in a browser as a phone-sized app. The address bar shows the top
// page as "/#/" + page path + query; opening or reloading such an address relaunches that
// page, and the browser's back button navigates back.

import { defineAsyncComponent, markRaw } from 'vue'
import { closeToast, showLoadingToast, showToast } from '@/components/vant'
import { PageHost, splitUrl, type StackChange } from './page-host'
import {
  commandQueue,
  createEvents,
  createPagesService,
  createTempFiles,
  formEncode,
  parseBody,
} from './shared'
import { unsupported } from './index'
import WebFrame from './WebFrame.vue'
import { createCanvasContext } from './web-canvas'
import { frameWebView } from './web-view'
import { MapModel } from './map-model'
import { CONSENT_KEY, firstStartConsent } from './web-consent'
import { FRAME_ID, webFrameSize } from './web-frame-size'
import { createFrameWaits } from './web-frames'
import { installTapGuard, type TapGuard } from './tap-guard'
import { pageRegistry } from '@/config/page-registry'
import type {
  AppAuthorizeSetting,
  Kit,
  KitFailure,
  LaunchOptions,
  PageRegistry,
  RequestSuccess,
  SystemInfo,
  UploadProgress,
} from './types'

export { FRAME_ID }

export interface WebKit extends Kit {
  readonly name: 'web'
  readonly host: PageHost
  /** The root view: the phone frame with the page stack. */
  readonly view: typeof WebFrame
  /** Drops taps on what appeared under the finger; set up by `boot`. */
  taps?: TapGuard
  /** Opens the first page (the address's page on a reload, else the entry) and fires launch and show. */
  boot(): Promise<void>
}

/**
 * Failures are plain objects, not Errors, so they carry no stack. The errMsg follows the pattern
 * "api:fail reason"; extra is spread last, so an errMsg inside it would win.
 */
function failure(errMsg: string, extra: Partial<KitFailure> = {}): KitFailure {
  return { errMsg, ...extra }
}

/**
 * decodeURIComponent throws on a broken escape such as "50%". The text then comes back as written,
 * so one malformed key cannot stop the kit from being created.
 */
function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Looked up again on each call, because the element exists only while the root view is in the
 * document. Callers must cope with null.
 */
function frameElement(): HTMLElement | null {
  return document.getElementById(FRAME_ID)
}

/** A module loaded on first use; a load that fails (offline) fails the call in the kit's shape. */
function onFirstUse<M>(load: () => Promise<M>): (api: string) => Promise<M> {
  // Only the load itself is caught here. What the loaded module's own functions throw reaches the
  // caller unchanged, so those must already use the kit's failure shape. The api name serves just
  // the message, as in "chooseImage:fail ...".
  return (api) =>
    load().catch((e: unknown) => {
      throw failure(`${api}:fail ${(e as Error)?.message ?? ''}`.trim())
    })
}

// What the first page never uses loads when first asked for: the album, camera and other media,
// the development dialogs and the payment sheet.
const webMedia = onFirstUse(() => import('./web-media'))
const sheets = onFirstUse(() => import('./web-sheets'))
const payment = onFirstUse(() => import('./web-payment'))

/**
 * Everything taken from the address is read here, before `boot` rewrites it. The window and
 * document listeners added here stay for the life of the document, so create one kit per page.
 * Inside this function the name `location` means the simulated one; the browser's own must be
 * written `window.location`.
 */
export function createWebKit(registry: PageRegistry = pageRegistry): WebKit {
  const events = createEvents()
  const appHandlers = {
    launch: new Set<(o: LaunchOptions) => void>(),
    show: new Set<(o: LaunchOptions) => void>(),
    hide: new Set<() => void>(),
  }
  // Adds the handler and returns its unsubscribe. A Set holds a function once, so the same
  // function subscribed twice is called once and the first unsubscribe removes it.
  const subscribe = <T>(set: Set<T>, fn: T) => (set.add(fn), () => void set.delete(fn))

  // The launch query is the address's query before "#", read once and then removed.
  const search = new URLSearchParams(window.location.search)
  const launchArguments = search.has('launch_args') ? (search.get('launch_args') ?? '') : ''
  const launchQuery: Record<string, string> = {}
  // Split by hand because the values must stay percent-encoded, which URLSearchParams would undo;
  // only the keys are decoded. "?a=%20b&c=1=2&flag" gives a: "%20b", c: "1=2" and flag: "". When a
  // key repeats, the last one wins.
  for (const pair of window.location.search.replace(/^\?/, '').split('&')) {
    // Splitting an empty query still yields one empty string, as does a doubled "&".
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeSafe(eq < 0 ? pair : pair.slice(0, eq))
    // Kit settings for tests ("kit_location", ...) are not part of the launch query.
    if (key === 'launch_args' || key.startsWith('kit_')) continue
    launchQuery[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  // The page path is kept without its leading slash, the form the registry uses: "#/pages/a?id=1"
  // becomes "pages/a?id=1". Any other hash counts as no page.
  const reopened = window.location.hash.startsWith('#/') ? window.location.hash.slice(2) : ''
  // An address whose route is not registered falls back to the entry page instead of failing the
  // launch.
  const startUrl =
    reopened && registry.pages.some((p) => p.path === splitUrl(reopened).route) ? reopened : registry.entry
  // As on a phone, the launch query also carries the opened page's own query.
  const opened = splitUrl(startUrl)
  // The launch query is spread last and wins over the page's own: "?id=2#/pages/a?id=1" launches
  // with id "2". Every launch and show handler, and getLaunchOptions, receives this same object,
  // so none of them should change it.
  const launchOptions: LaunchOptions = {
    path: opened.route,
    query: { ...opened.query, ...launchQuery },
    scene: 1001,
  }

  // Keeps the address and the browser history in step with the stack.
  let suppressPop = 0
  const addressOf = (h: PageHost) => '#' + (h.top?.fullPath ?? '/')
  // Called by the host on each stack change. A push adds a history entry, a back started by the
  // app moves the browser back as many entries, and anything else rewrites the current entry. A
  // back that the browser started belongs to the last group, since the browser has already moved.
  const onChange = (change: StackChange, h: PageHost, delta?: number) => {
    const state = { depth: h.stack.length }
    const url = window.location.pathname + addressOf(h)
    if (change === 'push') window.history.pushState(state, '', url)
    else if (change === 'back' && !poppingFromBrowser) {
      // history.go ends in a popstate event later on, which must not be taken for the user's back
      // button. One go fires one event however far it moves, so the count rises by one even for a
      // delta of 3.
      suppressPop++
      window.history.go(-(delta ?? 1))
    } else window.history.replaceState(state, '', url)
  }
  // True while a browser back is being applied to the stack; without it onChange would answer with
  // a second history.go. It is declared before the host so that it is set before any stack change
  // can read it.
  let poppingFromBrowser = false
  const host = new PageHost(registry, { onChange })

  window.addEventListener('popstate', (event) => {
    if (suppressPop > 0) {
      // This event is the echo of the app's own history.go. The stack has already changed, so only
      // the entry just reached is brought into line with the page now on top.
      suppressPop--
      window.history.replaceState(
        { depth: host.stack.length },
        '',
        window.location.pathname + addressOf(host),
      )
      return
    }
    // An entry without state, such as one made by typing an address, counts as depth 0 and so
    // never as a step back.
    const depth = Number((event.state as { depth?: number } | null)?.depth ?? 0)
    // Read now, not after the wait: a page change still running may rewrite the hash before the
    // host is idle.
    const typed = window.location.hash.startsWith('#/') ? window.location.hash.slice(2) : ''
    // The browser's own moves wait for a page change of the app's to end instead of being refused.
    void host
      .whenIdle()
      .then(() => {
        // Read after the wait, since the change waited for may have altered the stack.
        const current = host.stack.length
        // The entry's depth tells how many pages to close: with 4 pages open and an entry of depth
        // 2, navigateBack(2) runs. The flag is cleared in finally, so a rejected back cannot leave
        // it set.
        if (depth > 0 && depth < current) {
          poppingFromBrowser = true
          return host.navigateBack(current - depth).finally(() => (poppingFromBrowser = false))
        }
        if (!event.state && typed && host.isRegistered(typed)) {
          // An address typed or opened in the same document relaunches its page.
          return host.reLaunch(typed)
        }
        // The remaining cases open nothing, for example the browser's forward button to a page
        // already closed, or an unregistered address. The entry reached is overwritten with the
        // page on top, so the address bar keeps telling the truth.
        window.history.replaceState({ depth: current }, '', window.location.pathname + addressOf(host))
      })
      .catch(() => undefined)
  })

  // Coming back to the tab passes the original launch options again. The first show does not come
  // from here but from `boot`.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appHandlers.hide.forEach((fn) => fn())
    else appHandlers.show.forEach((fn) => fn(launchOptions))
  })

  const location = simulatedLocation(search)
  const tempFiles = createTempFiles(host, (url) => URL.revokeObjectURL(url))
  /** A file the kit makes for the page on top when asked: kept for that page. */
  const madeFor = <T>(made: Promise<T>, paths: (result: T) => string[]): Promise<T> => {
    // Taken before the wait: the user may move to another page while the file is being made, and
    // it must still belong to the page that asked.
    const page = host.top
    return made.then((result) => {
      for (const path of paths(result)) tempFiles.made(path, page)
      return result
    })
  }

  const { platform, osVersion } = simulatedSystem(search)

  // Built once per frame size: callers on every request and page setup read it freely.
  let cached: { version: number; info: SystemInfo } | null = null
  // Rebuilds only when the frame size has a new version. The caller gets a shallow copy, so
  // changing a top-level field leaves the cache alone, but safeArea and safeAreaInsets are shared
  // by all callers and must not be modified.
  function systemInfo(): SystemInfo {
    const { width, height } = webFrameSize.get()
    if (cached?.version !== webFrameSize.version) {
      cached = { version: webFrameSize.version, info: buildSystemInfo(width, height) }
    }
    return { ...cached.info }
  }

  // The frame has no status bar or other bars, so screen, window and safe area all have the same
  // size: a 390 by 844 frame gives a safe area with right 390 and bottom 844.
  function buildSystemInfo(width: number, height: number): SystemInfo {
    return {
      platform,
      osName: platform,
      osVersion,
      system: (platform === 'ios' ? 'iOS ' : 'Android ') + osVersion,
      model: 'Web',
      brand: 'web',
      pixelRatio: window.devicePixelRatio || 1,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      windowTop: 0,
      windowBottom: 0,
      statusBarHeight: 0,
      safeArea: { left: 0, right: width, top: 0, bottom: height, width, height },
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      deviceId: webDeviceId(),
      appName: 'Quilmo',
      appVersion: '5.0.15',
      appVersionCode: 5015,
      appWgtVersion: '5.0.15',
      appPlatform: 'web',
    }
  }

  const kit: WebKit = {
    name: 'web',
    host,
    view: markRaw(WebFrame),
    // Launch and show handlers have to be subscribed before this runs: both events fire once here,
    // synchronously and ahead of the first page, and are not replayed for late subscribers.
    async boot() {
      // Development builds hand the kit to browser tests.
      if (import.meta.env.MODE !== 'production') (window as unknown as { __kit: WebKit }).__kit = kit
      // A guard that is already there is kept, so a second call does not install another.
      kit.taps ??= installTapGuard(document)
      // The new address leaves out the part before "#", which is how the launch query is removed:
      // a later reload starts without it. Depth 1 is the base that the popstate handler counts
      // from.
      window.history.replaceState({ depth: 1 }, '', window.location.pathname + '#/' + startUrl)
      appHandlers.launch.forEach((fn) => fn(launchOptions))
      appHandlers.show.forEach((fn) => fn(launchOptions))
      await host.launch(startUrl)
    },
    pages: createPagesService(host, {
      // The page element scrolls, not the window, so the target is the one page that is not
      // hidden. The duration only chooses between a smooth scroll and a jump, and the promise does
      // not wait for a smooth scroll to finish.
      pageScrollTo: async (top, duration) => {
        const el = frameElement()?.querySelector<HTMLElement>('.kit-page:not(.kit-page--hidden)')
        el?.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
      },
      setNavigationBarTitle: (title) => void (document.title = title || 'Quilmo'),
    }),
    app: {
      getLaunchOptions: () => launchOptions,
      getLaunchArguments: () => launchArguments,
      firstStartConsent: (prompt) => firstStartConsent(prompt, platform),
      onLaunch: (fn) => subscribe(appHandlers.launch, fn),
      onShow: (fn) => subscribe(appHandlers.show, fn),
      onHide: (fn) => subscribe(appHandlers.hide, fn),
      // The browser gives no error object for some failures, such as those in cross-origin
      // scripts; the message text is passed instead.
      onError(fn) {
        const listener = (e: ErrorEvent) => fn(e.error ?? e.message)
        window.addEventListener('error', listener)
        return () => window.removeEventListener('error', listener)
      },
      onUnhandledRejection(fn) {
        const listener = (e: PromiseRejectionEvent) => fn({ reason: e.reason })
        window.addEventListener('unhandledrejection', listener)
        return () => window.removeEventListener('unhandledrejection', listener)
      },
    },
    events,
    storage: {
      // JSON.stringify(undefined) is not a string and would be stored as the word "undefined", so
      // undefined is saved as null.
      set(key, value) {
        window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
      },
      // A missing key reads as an empty string, while a stored undefined reads as null. Text that
      // is not JSON, written by something other than `set`, is returned as it stands.
      get(key) {
        const text = window.localStorage.getItem(key)
        if (text === null) return ''
        try {
          return JSON.parse(text)
        } catch {
          return text
        }
      },
      remove: (key) => window.localStorage.removeItem(key),
      // The consent answer is the system's, not the app's: it survives a clear.
      keys: () => Object.keys(window.localStorage).filter((key) => key !== CONSENT_KEY),
      clear() {
        // The answer is carried over as raw text, without a JSON round trip, so it comes back
        // exactly as it was.
        const agreed = window.localStorage.getItem(CONSENT_KEY)
        window.localStorage.clear()
        if (agreed !== null) window.localStorage.setItem(CONSENT_KEY, agreed)
      },
    },
    network: {
      // Starts at once and returns the running request. Any HTTP status resolves, 404 and 500
      // included; only a network error, a timeout or an abort rejects.
      request(req) {
        const controller = new AbortController()
        // A timeout and a caller's abort both end through the same controller, so this records
        // which it was: "request:fail timeout" or "request:fail abort".
        let reason = 'abort'
        // A timeout of 0 or none at all sets no timer. The limit covers reading the body as well
        // as waiting for the response, as the timer is cleared only in finally.
        const timer = req.timeout
          ? window.setTimeout(() => {
              reason = 'timeout'
              controller.abort()
            }, req.timeout)
          : undefined
        const header: Record<string, string> = { ...req.header }
        // Header names are matched without regard to case, so "content-type" and "Content-Type"
        // both select the body format below.
        const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
        const method = req.method ?? 'GET'
        let url = req.url
        let body: string | undefined
        // GET data goes into the address, joined with "&" if it already has a query: "/a?x=1" with
        // y=2 becomes "/a?x=1&y=2". Otherwise the content type decides between a form body and
        // JSON. In the JSON case a string is sent as it is and missing data as "{}".
        if (method === 'GET') {
          const q = formEncode(req.data)
          if (q) url += (url.includes('?') ? '&' : '?') + q
        } else if (type.includes('application/x-www-form-urlencoded')) body = formEncode(req.data)
        else body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {})
        const done = (async (): Promise<RequestSuccess> => {
          try {
            const res = await fetch(url, { method, headers: header, body, signal: controller.signal })
            const text = await res.text()
            const headers: Record<string, string> = {}
            // Fetch reports header names in lower case, so callers must look them up that way.
            res.headers.forEach((v, k) => (headers[k] = v))
            return { statusCode: res.status, header: headers, data: parseBody(text, req.dataType) }
          } catch (e) {
            if (controller.signal.aborted) throw failure(`request:fail ${reason}`)
            throw failure(`request:fail ${(e as Error)?.message ?? ''}`.trim())
          } finally {
            window.clearTimeout(timer)
          }
        })()
        // Marks a rejection as handled, so a caller that ignores the result sets off no
        // unhandledrejection event. Whoever awaits `done` still receives the failure. Upload and
        // download do the same.
        done.catch(() => undefined)
        return { done, abort: () => controller.abort() }
      },
      upload(req) {
        // Filled after this method has returned. The progress handler reads the list at each
        // event, so a listener added late gets the events from then on.
        const listeners: ((p: UploadProgress) => void)[] = []
        const xhr = new XMLHttpRequest()
        const done = new Promise<{ statusCode: number; data: string }>((resolve, reject) => {
          fetchLocalFile(req.filePath)
            .then((blob) => {
              const form = new FormData()
              // The fields are appended before the file and therefore come first in the multipart
              // body.
              for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
              // The last segment of the path serves as the file name; a path ending in "/" leaves
              // an empty segment and gives "file".
              form.append(req.name, blob, req.filePath.split('/').pop() || 'file')
              xhr.open('POST', req.url)
              // XMLHttpRequest accepts headers only after open, so this has to stay below it.
              for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
              if (req.timeout) xhr.timeout = req.timeout
              // The total is 0 when the browser cannot tell the size; progress then stays 0
              // instead of dividing by zero. 512 of 2048 bytes reports 25.
              xhr.upload.onprogress = (e) => {
                const p = {
                  progress: e.total ? Math.round((e.loaded / e.total) * 100) : 0,
                  totalBytesSent: e.loaded,
                  totalBytesExpectedToSend: e.total,
                }
                listeners.forEach((l) => l(p))
              }
              // Fires for every HTTP status, so an error answer from the server resolves and the
              // caller has to check statusCode.
              xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
              xhr.onerror = () => reject(failure('uploadFile:fail network error'))
              xhr.ontimeout = () => reject(failure('uploadFile:fail timeout'))
              xhr.onabort = () => reject(failure('uploadFile:fail abort'))
              xhr.send(form)
            })
            .catch(() => reject(failure('uploadFile:fail file not found')))
        })
        done.catch(() => undefined)
        return { done, abort: () => xhr.abort(), onProgressUpdate: (fn) => void listeners.push(fn) }
      },
      download(req) {
        const controller = new AbortController()
        // The page that asked owns the file, even if another is on top when the download ends.
        const page = host.top
        const done = (async () => {
          try {
            const res = await fetch(req.url, { signal: controller.signal })
            const blob = await res.blob()
            // The status is not examined: an error answer also becomes a temp file, so callers
            // should look at statusCode before using it.
            return { statusCode: res.status, tempFilePath: tempFiles.made(URL.createObjectURL(blob), page) }
          } catch (e) {
            throw failure(`downloadFile:fail ${(e as Error)?.message ?? ''}`.trim())
          }
        })()
        done.catch(() => undefined)
        return { done, abort: () => controller.abort() }
      },
      // Browsers that offer connection details report an effective type such as "4g"; the others
      // count as "wifi" while online.
      getNetworkType: () =>
        Promise.resolve({
          networkType: navigator.onLine
            ? ((navigator as unknown as { connection?: { effectiveType?: string } }).connection
                ?.effectiveType ?? 'wifi')
            : 'none',
        }),
      onNetworkStatusChange(fn) {
        const on = () => fn({ isConnected: true, networkType: 'wifi' })
        const off = () => fn({ isConnected: false, networkType: 'none' })
        window.addEventListener('online', on)
        window.addEventListener('offline', off)
        return () => {
          window.removeEventListener('online', on)
          window.removeEventListener('offline', off)
        }
      },
    },
    device: {
      getSystemInfoSync: systemInfo,
      getSystemInfo: () => Promise.resolve(systemInfo()),
      getAppAuthorizeSetting: () => ({ ...location.authorize }),
      openAppAuthorizeSetting: () => Promise.resolve(),
      getOaid: () => Promise.resolve(''),
      getIdfa: () => Promise.resolve(''),
      setPermissionExplanation: () => {},
      showPermissionExplanation: () => {},
      hidePermissionExplanation: () => {},
      createPermissionListener: () => ({ onRequest() {}, onComplete() {}, stop() {} }),
      installPackage: () => Promise.reject(failure('installPackage:fail the browser installs nothing')),
      restartApp: () => window.location.reload(),
      // 750 rpx span the frame's width, not the browser window's: in a frame 390 wide, 100 rpx are
      // 52 pixels.
      rpx2px: (rpx) => (rpx * webFrameSize.get().width) / 750,
      hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    },
    feedback: {
      showToast(o) {
        // The toast component calls an error "fail"; an icon of "none", an unknown one or none at
        // all shows plain text.
        const type =
          o.icon === 'success'
            ? 'success'
            : o.icon === 'error'
              ? 'fail'
              : o.icon === 'loading'
                ? 'loading'
                : 'text'
        // Teleported into the phone frame, so the toast is placed inside it rather than in the
        // whole browser page.
        showToast({
          message: o.title,
          type,
          duration: o.duration ?? 1500,
          forbidClick: !!o.mask,
          teleport: `#${FRAME_ID}`,
          className: 'kit-toast',
        })
      },
      // Hiding a toast and hiding the loading sign end in the same call, so neither can pick out
      // just its own kind.
      hideToast: () => closeToast(),
      // A duration of 0 keeps the sign up until it is closed explicitly.
      showLoading: (o) =>
        void showLoadingToast({
          message: o.title ?? '',
          duration: 0,
          forbidClick: !!o.mask,
          teleport: `#${FRAME_ID}`,
          className: 'kit-loading',
        }),
      hideLoading: () => closeToast(),
    },
    layout: {
      observeNear(target, options, handler) {
        const el = target as Element
        // Pages scroll inside their own element, so the nearest page is the default root. A
        // bottomMargin of 200 reports the target as near while it is still up to 200 pixels below
        // the visible part.
        const root = (options.root as Element | undefined) ?? el.closest('.kit-page')
        // Several changes can arrive in one batch; only the newest tells the present state.
        const observer = new IntersectionObserver((entries) => handler(entries.at(-1)!.isIntersecting), {
          root,
          rootMargin: `0px 0px ${options.bottomMargin ?? 0}px 0px`,
        })
        observer.observe(el)
        return {
          // The observer reports changes only, but always reports once after observe. Observing
          // anew therefore gives an answer even when the target has stayed in view, for example
          // after a short batch of items was added above it.
          recheck() {
            observer.unobserve(el)
            observer.observe(el)
          },
          stop: () => observer.disconnect(),
        }
      },
      scrollStripTo: (strip, left) => (strip as Element).scrollTo({ left, behavior: 'smooth' }),
      // The drag code loads with the first page that drags a view.
      dragWithin(target, options, move) {
        // The handle is returned before the drag code has loaded. If stop is called in the
        // meantime, the flag keeps the drag from ever starting.
        let drag: { stop(): void } | null = null
        let stopped = false
        void import('./web-drag').then(({ dragWithin }) => {
          if (!stopped) drag = dragWithin(target, options, move)
        })
        return {
          stop() {
            stopped = true
            drag?.stop()
          },
        }
      },
      // Positions are relative to the frame's top left corner: with the frame at left 500, an
      // element at 516 measures 16. No match gives an empty list, and without a frame the values
      // are the browser window's.
      async measure(selector, options = {}) {
        const scope = (options.scope as Element | undefined) ?? frameElement() ?? document.body
        const nodes = options.all
          ? [...scope.querySelectorAll(selector)]
          : [scope.querySelector(selector)].filter(Boolean)
        const frame = frameElement()?.getBoundingClientRect()
        return (nodes as HTMLElement[]).map((el) => {
          const r = el.getBoundingClientRect()
          const dx = frame?.left ?? 0
          const dy = frame?.top ?? 0
          return {
            id: el.id,
            dataset: { ...el.dataset } as Record<string, string>,
            left: r.left - dx,
            top: r.top - dy,
            right: r.right - dx,
            bottom: r.bottom - dy,
            width: r.width,
            height: r.height,
          }
        })
      },
    },
    media: {
      chooseImage: (options) =>
        madeFor(
          webMedia('chooseImage').then((media) => media.pickImages(options)),
          (picked) => picked.tempFilePaths,
        ),
      getImageInfo: (o) =>
        madeFor(
          webMedia('getImageInfo').then((media) => media.getImageInfo(o.src)),
          (info) => [info.path],
        ),
      previewImage: (o) =>
        void webMedia('previewImage').then((media) => media.previewImage(o.urls, o.current, FRAME_ID)),
      saveImageToPhotosAlbum: () => unsupported('saveImageToPhotosAlbum'),
      createCanvasContext: (id, scope) => createCanvasContext(id, scope, frameElement()),
      canvasToTempFilePath: (o, scope) => {
        const frame = frameElement()
        return madeFor(
          webMedia('canvasToTempFilePath').then((media) =>
            media.canvasToTempFilePath(o.canvasId, scope, frame),
          ),
          (file) => [file.tempFilePath],
        )
      },
      releaseTempFile: (path) => tempFiles.release(path),
    },
    share: {
      getProviders: () => Promise.resolve([]),
      share: (o) =>
        webMedia('share').then((media) =>
          media.share(o, async (link) => {
            // The message appears only once the copy has succeeded; a failed copy rejects before
            // reaching it.
            await media.copyText(link)
            kit.feedback.showToast({ title: '分享链接已复制', icon: 'none', duration: 1500 })
          }),
        ),
      openMiniProgram: () => unsupported('openMiniProgram'),
    },
    location: {
      async getLocation(o) {
        const { authorize, position } = location
        // Denial is tested before the position, so a denied permission is reported as such even
        // when no position is set either.
        if (authorize.locationAuthorized !== 'authorized') throw failure('getLocation:fail auth deny')
        if (!position) throw failure('getLocation:fail position unavailable')
        const [latitude, longitude] = position
        // Any type other than "gcj02", or none, returns the position unconverted.
        if (o.type !== 'gcj02') return { latitude, longitude, accuracy: 10, type: 'wgs84' }
        // Loaded when first needed: the home page never converts.
        const { default: gcoord } = await import('gcoord')
        // gcoord takes and returns longitude first, the reverse of the stored pair, so both the
        // argument and the result swap the order.
        const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [
          number,
          number,
        ]
        return { latitude: lat, longitude: lng, accuracy: 10, type: 'gcj02' }
      },
      openLocation: (o) => sheets('openLocation').then(({ showPlace }) => showPlace(o)),
      scanCode: () => sheets('scanCode').then(({ scanSheet }) => scanSheet()),
    },
    account: {
      async getWechatAuthCode() {
        const { providerSheet } = await sheets('login')
        await providerSheet(
          '微信授权',
          '允许 Quilmo 使用你的微信账号登录（开发模拟）',
          { errMsg: 'login:fail cancel', code: -2 },
          // The phone kit's own failure when WeChat is missing.
          { errMsg: 'login:fail WeChat is not installed', code: platform === 'ios' ? -1002 : -8 },
        )
        // Reached only when the sheet resolves; its refusals are the two failures passed above.
        // The code is new at each login, whereas the Apple user below is built from the device id
        // and stays the same between logins.
        return { code: 'dev-wx-' + randomText() }
      },
      async appleLogin() {
        const { providerSheet } = await sheets('login')
        await providerSheet('通过 Apple 登录', '使用 Apple ID 登录 Quilmo（开发模拟）', {
          errMsg: 'login:fail cancel',
          code: 1001,
        })
        return { authResult: { appleInfo: { user: 'dev-apple-' + webDeviceId() } } }
      },
      appleUserInfo: async () => ({
        userInfo: { openId: 'dev-apple-' + webDeviceId(), fullName: {}, email: '' },
      }),
    },
    payment: {
      getProviders: () => Promise.resolve(['wxpay', 'alipay']),
      requestPayment: (o) => {
        const frame = frameElement()
        return payment('requestPayment').then(({ requestWebPayment }) => requestWebPayment(o, frame))
      },
    },
    system: {
      async setClipboardData(data) {
        // A module that will not load and a copy that fails end in the same message, without the
        // cause.
        try {
          await (await webMedia('setClipboardData')).copyText(data)
        } catch {
          throw failure('setClipboardData:fail')
        }
      },
      // Gives an empty string where the browser offers no clipboard, as on pages without a secure
      // context; a read the user refuses rejects.
      getClipboardData: async () => (await navigator.clipboard?.readText()) ?? '',
      makePhoneCall: (phoneNumber) =>
        sheets('makePhoneCall').then(({ showPhoneCall }) => showPhoneCall(phoneNumber)),
      addPhoneContact: () => unsupported('addPhoneContact'),
      requireNativePlugin: () => null,
    },
    viewLayer: {
      commandQueue: (name) => commandQueue(window as unknown as Record<string, any>, name),
      loadScript: ({ src, charset = 'UTF-8' }) =>
        new Promise<void>((resolve, reject) => {
          const script = document.createElement('script')
          script.async = true
          script.charset = charset
          script.src = src
          script.onload = () => resolve()
          script.onerror = () => reject(failure(`loadScript:fail ${src}`))
          // Goes before the document's first script, or into the head if there is none. Each call
          // adds a new element, so the same address requested twice is run twice.
          const first = document.getElementsByTagName('script')[0]
          if (first?.parentNode) first.parentNode.insertBefore(script, first)
          else document.head.appendChild(script)
        }),
      // Replaces the whole inline style of the first match, dropping declarations not in cssText.
      // Returns false when nothing matches.
      setElementStyle(selector, cssText) {
        const element = document.querySelector(selector)
        element?.setAttribute('style', cssText)
        return !!element
      },
    },
    map: {
      // Loaded with the first map page, so that no other page carries the view.
      view: markRaw(
        defineAsyncComponent(() =>
          import('./web-map').then(({ webMapView }) =>
            webMapView(async () => {
              // Goes through the kit's own getLocation, so the map sees the same simulated denial
              // or failure as the rest of the app.
              const p = await kit.location.getLocation({ type: 'gcj02' })
              return { latitude: p.latitude, longitude: p.longitude }
            }),
          ),
        ),
      ),
      createContext: () => new MapModel(),
    },
    webView: { view: frameWebView },
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id),
      // The timeout makes the work run within about 2 seconds even if the browser never goes idle.
      // Without idle callbacks a 1 ms timer takes their place.
      requestIdle: (fn, timeout = 2000) =>
        typeof window.requestIdleCallback === 'function'
          ? window.requestIdleCallback(() => fn(), { timeout })
          : window.setTimeout(fn, 1),
      // Tests for the same kind of feature as requestIdle, because the id belongs either to an
      // idle callback or to a timer and must go to the matching cancel function.
      cancelIdle: (id) => {
        if (id === undefined) return
        if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(id)
        else window.clearTimeout(id)
      },
      ...createFrameWaits(),
    },
  }
  return kit
}

interface SimulatedLocation {
  /** WGS-84 [latitude, longitude], or null when fixes fail. */
  position: [number, number] | null
  authorize: AppAuthorizeSetting
}

// A fixed position from the setting VITE_LOCATION ("lat,lng", WGS-84); tests override it by the
// address: "kit_location=lat,lng" or "kit_location=fail", and "kit_location_auth=denied|reduced".
function simulatedLocation(search: URLSearchParams): SimulatedLocation {
  // A setting in the address wins over the build's even when it is empty, since only an absent one
  // falls through.
  const text = search.get('kit_location') ?? String(import.meta.env.VITE_LOCATION ?? '')
  // "31.2,121.5" gives [31.2, 121.5]. An empty text gives 0 for the latitude but leaves the
  // longitude at its NaN default, so there is no position; "fail" is not a number and ends the
  // same way.
  const [lat = NaN, lng = NaN] = text.split(',').map(Number)
  const position: [number, number] | null =
    Number.isFinite(lat) && Number.isFinite(lng) && text !== 'fail' ? [lat, lng] : null
  const auth = search.get('kit_location_auth') ?? ''
  return {
    position,
    authorize: {
      locationAuthorized: auth === 'denied' ? 'denied' : 'authorized',
      locationAccuracy: auth === 'reduced' ? 'reduced' : 'full',
    },
  }
}

// The platform the build plays (VITE_PLATFORM) and its system version; tests override both by the
// address: "kit_platform=ios|android" and "kit_os=12.0".
function simulatedSystem(search: URLSearchParams): { platform: SystemInfo['platform']; osVersion: string } {
  const named = search.get('kit_platform') ?? String(import.meta.env.VITE_PLATFORM ?? '')
  // Anything but exactly "ios" plays Android, including no setting at all.
  const platform: SystemInfo['platform'] = named === 'ios' ? 'ios' : 'android'
  const os = search.get('kit_os') ?? ''
  // Only digits joined by single dots pass: "12.0" is used, while "12." or "abc" falls back to the
  // platform's default version.
  return { platform, osVersion: /^\d+(\.\d+)*$/.test(os) ? os : platform === 'ios' ? '17.0' : '13' }
}

/**
 * randomUUID exists only in secure contexts. Elsewhere the digits of Math.random after "0." are
 * used, which are shorter and not meant to be unguessable.
 */
function randomText(): string {
  return crypto.randomUUID?.().replace(/-/g, '') ?? String(Math.random()).slice(2)
}

// A stable id for this browser, standing in for the phone's device id.
function webDeviceId(): string {
  // Made on first use and stored as plain text, not JSON. It lasts as long as its localStorage
  // entry; once that is removed, the next call makes a new id.
  const key = '__kit_device_id__'
  let id = window.localStorage.getItem(key)
  if (!id) {
    id = 'web-' + (crypto.randomUUID?.() ?? String(Math.random()).slice(2))
    window.localStorage.setItem(key, id)
  }
  return id
}

/**
 * Reads a path the page can fetch, such as an object URL made for a temp file. Status 0 means the
 * response carries no HTTP status and is accepted; any other unsuccessful one throws, which
 * `upload` reports as "file not found".
 */
async function fetchLocalFile(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok && res.status !== 0) throw new Error('not found')
  return res.blob()
}
