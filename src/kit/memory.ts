// The memory kit: everything the phone gives, scripted for tests. Storage is a map (pass
// one in to simulate a restart over the same storage), feedback is recorded, network
// answers come from `network.handler`, time is the global timers (vi.useFakeTimers()).

import { markRaw } from 'vue'
import { PageHost } from './page-host'
import { createFrameSize, type FrameSize } from './frame-size'
import PageStack from './PageStack.vue'
import { commandQueue, createEvents, createPagesService, createTempFiles, parseBody } from './shared'
import { unsupported } from './index'
import { recordingWebView } from './web-view'
import { MapModel } from './map-model'
import { memoryMapView } from './map-view'
import { pageRegistry } from '@/config/page-registry'
import { routes } from '@/config/routes'
import type {
  AppAuthorizeSetting,
  CanvasContext2D,
  DragOffset,
  ImageInfo,
  Kit,
  KitFailure,
  LaunchOptions,
  LocationResult,
  NodeRect,
  PageRegistry,
  RequestOptions,
  RequestSuccess,
  SystemInfo,
  UploadOptions,
  UploadProgress,
} from './types'

/**
 * An answer may leave out its status and header: `request` fills in 200 and an empty header.
 * String data goes through `parseBody` with the request's `dataType`; other data is handed over as
 * it is.
 */
export type MemoryAnswer =
  RequestSuccess | { statusCode?: number; data: unknown; header?: Record<string, string> }
/**
 * A handler may return, throw or give a promise. It is awaited inside an async function, so a
 * thrown KitFailure reaches the caller as a rejected `done`.
 */
export type MemoryHandler = (options: RequestOptions) => MemoryAnswer | Promise<MemoryAnswer>

/**
 * One entry per feedback call, in order. Hiding adds an entry of its own and removes nothing, so
 * whether a toast is still up must be read from what follows it.
 */
export interface FeedbackRecord {
  kind: 'toast' | 'hideToast' | 'loading' | 'hideLoading'
  title?: string
  icon?: string
  duration?: number
  mask?: boolean
}

/**
 * `systemInfo` and `launch` are merged over the defaults one level deep: a given `safeArea` or
 * `query` replaces the whole default object. A given `storage` map is written in place, not
 * copied.
 */
export interface MemoryKitOptions {
  registry?: PageRegistry
  storage?: Map<string, string>
  systemInfo?: Partial<SystemInfo>
  launch?: Partial<LaunchOptions>
  launchArguments?: string
}

/**
 * Services look up `scripts`, `authorize` and `launchOptions` when they are called, so a test may
 * change these at any time after the kit is made.
 */
export interface MemoryKit extends Kit {
  readonly name: 'memory'
  readonly host: PageHost
  readonly storageMap: Map<string, string>
  readonly feedbackLog: FeedbackRecord[]
  /** Requests seen, in order. */
  readonly requests: RequestOptions[]
  readonly network: Kit['network'] & { handler: MemoryHandler; uploadHandler: MemoryUploadHandler }
  /**
   * The window size is taken from here at the first measurement only. After that a new
   * `windowWidth` or `windowHeight` has no effect, and `resizeFrame` must tell it; the other
   * fields are read afresh.
   */
  systemInfo: SystemInfo
  launchOptions: LaunchOptions
  launchArguments: string
  authorize: AppAuthorizeSetting
  /** Scripted outcomes of services; a function may throw a KitFailure. */
  scripts: {
    wechatAuthCode?: () => string
    appleLogin?: () => Record<string, unknown>
    appleUserInfo?: () => Record<string, unknown>
    /** Advertising ids (OAID on Android, IDFA on iOS); absent reads as "". */
    oaid?: () => string
    idfa?: () => string
    /** The status a download answers with (default 200); may throw a KitFailure. */
    download?: (url: string) => number
    location?: () => LocationResult
    /** Opening a place in the map; may throw a KitFailure. */
    openLocation?: () => void
    chooseImage?: () => string[]
    /** The local copy of a picture (default: 100 × 100 at the same address); may throw a KitFailure. */
    imageInfo?: (src: string) => ImageInfo
    /** Runs a script the view layer loads, over the view layer's globals; may throw a KitFailure. */
    loadScript?: (src: string, globals: Record<string, any>) => void | Promise<void>
    /** Selectors that find an element in the view layer. */
    viewElements?: string[]
    networkType?: string
    /** Boxes that `layout.measure` answers with; none by default. */
    layout?: (selector: string, options: { scope?: unknown; all?: boolean }) => NodeRect[]
    nativePlugins?: Record<string, Record<string, (...args: any[]) => unknown>>
    /** The phone's payment sheet: returns to pay, throws a KitFailure to fail (default: paid). */
    payment?: (options: { provider: string; orderInfo: unknown }) => void | Promise<void>
    /** The payment providers the phone offers (default ["wxpay", "alipay"]). */
    paymentProviders?: string[]
  }
  /** Texts the code scanner reads, first in first out; an empty queue cancels the scan. */
  readonly scanResults: (string | KitFailure)[]
  /** Elements observed by `layout.observeNear`; `near` tells their handlers, as a scroll would. */
  readonly nearObservers: { target: unknown; handler: (near: boolean) => void; rechecks: number }[]
  /** Views made draggable by `layout.dragWithin`; `move` drags one, as a finger would (unclamped). */
  readonly draggables: { target: unknown; start: DragOffset; move(offset: DragOffset): void }[]
  /** The view layer's global scope (vendor command queues live here). */
  readonly viewGlobals: Record<string, any>
  /** Calls recorded from services that only act (share, clipboard, phone call, ...). */
  readonly calls: { api: string; args: unknown[] }[]
  /** The recording canvas last created for each canvas id. */
  readonly canvases: Map<string, RecordingCanvas>
  /** Every map context made, in order: tests drag the map and tap its markers through them. */
  readonly maps: MapModel[]
  /** Local files the kit made and has not released (object URLs in the browser), in order. */
  liveTempFiles(): string[]
  /** Local files released, in order. */
  readonly releasedTempFiles: string[]
  /** How often the frame was measured (the web kit measures it once, then its observer tells). */
  readonly frameMeasures: number
  /** The frame resized: what the web kit's ResizeObserver tells. */
  resizeFrame(size: FrameSize): void
  fireLaunch(): void
  fireShow(options?: Partial<LaunchOptions>): void
  fireHide(): void
  fireError(error: unknown): void
}

export type MemoryUploadHandler = (
  options: UploadOptions,
  progress: (p: UploadProgress) => void,
) => { statusCode: number; data: string } | Promise<{ statusCode: number; data: string }>

/**
 * The safe area begins below the status bar, hence its height 812 - 24 = 788. Kits copy this
 * record one level deep and share the nested objects, so replace `safeArea` or `safeAreaInsets`
 * whole instead of writing into them.
 */
const baseSystemInfo: SystemInfo = {
  platform: 'android',
  osName: 'android',
  osVersion: '13',
  system: 'Android 13',
  model: 'Memory Phone',
  brand: 'memory',
  pixelRatio: 3,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  windowTop: 0,
  windowBottom: 0,
  statusBarHeight: 24,
  safeArea: { left: 0, right: 375, top: 24, bottom: 812, width: 375, height: 788 },
  safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
  deviceId: 'memory-device-id',
  appName: 'Quilmo',
  appVersion: '5.0.15',
  appVersionCode: 5015,
  appWgtVersion: '5.0.15',
  appPlatform: 'app',
}

/**
 * Failures are plain objects, not Error instances, so they carry no stack and code must tell them
 * by `errMsg` or `code`.
 */
function failure(errMsg: string, extra: Partial<KitFailure> = {}): KitFailure {
  return { errMsg, ...extra }
}

/**
 * Logs, handlers and scripts are made anew by each call. Passing the storage map of one kit to the
 * next lets the second read what the first stored, as after a restart.
 */
export function createMemoryKit(options: MemoryKitOptions = {}): MemoryKit {
  const events = createEvents()
  const host = new PageHost(options.registry ?? pageRegistry)
  const storageMap = options.storage ?? new Map<string, string>()
  const feedbackLog: FeedbackRecord[] = []
  const requests: RequestOptions[] = []
  const calls: { api: string; args: unknown[] }[] = []
  const canvases = new Map<string, RecordingCanvas>()
  const maps: MapModel[] = []
  const appHandlers = {
    launch: new Set<(o: LaunchOptions) => void>(),
    show: new Set<(o: LaunchOptions) => void>(),
    hide: new Set<() => void>(),
    error: new Set<(e: unknown) => void>(),
    rejection: new Set<(e: { reason: unknown }) => void>(),
  }
  // The `void` makes this return undefined, so it can stand as the body of services that return
  // nothing. Arguments are kept by reference: an options object changed after the call also
  // changes in the log.
  const record = (api: string, ...args: unknown[]) => void calls.push({ api, args })
  const releasedTempFiles: string[] = []
  const tempFiles = createTempFiles(host, (path) => void releasedTempFiles.push(path))
  // Returns the function that unsubscribes. Handlers sit in a set, so one function subscribed
  // twice runs once, and a single unsubscribe removes it.
  const subscribe = <T>(set: Set<T>, fn: T) => (set.add(fn), () => void set.delete(fn))

  // The kit exposes this very object, and the methods read `network.handler` through it, so
  // assigning `kit.network.handler` takes effect for later answers.
  const network: MemoryKit['network'] = {
    // A request that no test has scripted fails instead of passing with an empty answer.
    handler: () => {
      throw failure('request:fail no handler')
    },
    uploadHandler: () => ({ statusCode: 200, data: '' }),
    // `done` is a race between the answer, the abort and the time-out. The first to settle wins,
    // and a handler still running then has its result dropped.
    request(req) {
      requests.push(req)
      let aborted = false
      // The empty function only satisfies the compiler: the promise's executor runs at once and
      // puts the real reject here before anyone can call `abort`.
      let rejectAbort: (e: KitFailure) => void = () => {}
      const abortP = new Promise<never>((_, reject) => (rejectAbort = reject))
      const run = (async () => {
        // Waits one microtask so that the caller holds the returned task before the handler runs.
        // An abort in the same tick therefore keeps the handler from being called, though the
        // request is already in `requests`.
        await Promise.resolve()
        if (aborted) throw failure('request:fail abort')
        const raw = await network.handler(req)
        return {
          statusCode: raw.statusCode ?? 200,
          header: raw.header ?? {},
          data: typeof raw.data === 'string' ? parseBody(raw.data, req.dataType) : raw.data,
        }
      })()
      // The time-out runs on the global timers, so fake timers control it.
      let timer: ReturnType<typeof setTimeout> | undefined
      // With no `timeout`, or 0, no timer is set and this promise stays pending, which leaves the
      // race to the other two.
      const timeoutP = new Promise<never>((_, reject) => {
        if (req.timeout) timer = setTimeout(() => reject(failure('request:fail timeout')), req.timeout)
      })
      const done = Promise.race([run, abortP, timeoutP])
      // The empty catch marks a failure as handled, so a caller that ignores `done` causes no
      // unhandled rejection; those that await `done` still get it. Clearing the timer keeps a
      // settled request from leaving one behind.
      done.catch(() => undefined).finally(() => clearTimeout(timer))
      return {
        done,
        abort() {
          // The flag stops a handler that has not begun, and the rejection settles `done` for one
          // that has. Once `done` is settled, neither changes it.
          aborted = true
          rejectAbort(failure('request:fail abort'))
        },
      }
    },
    // Uploads are not added to `requests`. Aborting settles `done` only; the upload handler runs
    // all the same.
    upload(req) {
      const listeners: ((p: UploadProgress) => void)[] = []
      let rejectAbort: (e: KitFailure) => void = () => {}
      const abortP = new Promise<never>((_, reject) => (rejectAbort = reject))
      const run = (async () => {
        // The wait lets the caller register `onProgressUpdate` first, so progress that the handler
        // reports straight away is heard.
        await Promise.resolve()
        return network.uploadHandler(req, (p) => listeners.forEach((l) => l(p)))
      })()
      const done = Promise.race([run, abortP])
      done.catch(() => undefined)
      return {
        done,
        abort: () => rejectAbort(failure('uploadFile:fail abort')),
        onProgressUpdate: (fn) => void listeners.push(fn),
      }
    },
    download(req) {
      record('download', req)
      const done = (async () => {
        await Promise.resolve()
        // The script runs before the file is made, so a scripted failure leaves no temporary file.
        // Any status it returns, even 404, still comes with a file path.
        const statusCode = kit.scripts.download ? kit.scripts.download(req.url) : 200
        return { statusCode, tempFilePath: tempFiles.made(`memory://${req.url}`) }
      })()
      done.catch(() => undefined)
      return { done, abort() {} }
    },
    getNetworkType: () => Promise.resolve({ networkType: kit.scripts.networkType ?? 'wifi' }),
    onNetworkStatusChange: () => () => {},
  }

  // The window size comes from the frame, measured once; the rest of the record as tests set it.
  let frameMeasures = 0
  // Runs at the first reading of the size. If `resizeFrame` comes before that, the size is already
  // known and the count stays 0.
  const frame = createFrameSize(() => {
    frameMeasures++
    return { width: kit.systemInfo.windowWidth, height: kit.systemInfo.windowHeight }
  })
  const systemInfo = (): SystemInfo => {
    const { width, height } = frame.get()
    // The frame's size must come last to override the stored one. After a resize to 390 × 844,
    // `windowWidth` is 390 while `screenWidth` stays 375.
    return { ...kit.systemInfo, windowWidth: width, windowHeight: height }
  }

  // The functions above refer to `kit` before it exists, which works because they run only once a
  // service is called. Reading the frame size while this object is being built would throw.
  const kit: MemoryKit = {
    name: 'memory',
    view: markRaw(PageStack),
    host,
    storageMap,
    feedbackLog,
    requests,
    calls,
    canvases,
    maps,
    liveTempFiles: () => tempFiles.live(),
    releasedTempFiles,
    nearObservers: [],
    scanResults: [],
    draggables: [],
    viewGlobals: {},
    systemInfo: { ...baseSystemInfo, ...options.systemInfo },
    launchOptions: { path: routes.home.path, query: {}, scene: 1001, ...options.launch },
    launchArguments: options.launchArguments ?? '',
    authorize: { locationAuthorized: 'authorized', locationAccuracy: 'full' },
    scripts: {},
    pages: createPagesService(host, {
      setNavigationBarTitle: (title) => record('setNavigationBarTitle', title),
      stopPullDownRefresh: () => record('stopPullDownRefresh'),
      // Recorded only: a test's pages load when they open.
      preload: (path) => (record('preload', path), Promise.resolve()),
    }),
    app: {
      getLaunchOptions: () => kit.launchOptions,
      getLaunchArguments: () => kit.launchArguments,
      firstStartConsent: (prompt) => (record('firstStartConsent', prompt), Promise.resolve()),
      onLaunch: (fn) => subscribe(appHandlers.launch, fn),
      onShow: (fn) => subscribe(appHandlers.show, fn),
      onHide: (fn) => subscribe(appHandlers.hide, fn),
      onError: (fn) => subscribe(appHandlers.error, fn),
      onUnhandledRejection: (fn) => subscribe(appHandlers.rejection, fn),
    },
    events,
    storage: {
      set(key, value) {
        // Values are kept as JSON text, so what comes back is a copy. `JSON.stringify(undefined)`
        // gives no text, so undefined is stored as null.
        storageMap.set(key, JSON.stringify(value === undefined ? null : value))
      },
      get(key) {
        const text = storageMap.get(key)
        // A missing key reads as "", the same as a stored empty string; `keys` tells the two
        // apart.
        return text === undefined ? '' : JSON.parse(text)
      },
      remove: (key) => void storageMap.delete(key),
      keys: () => [...storageMap.keys()],
      clear: () => storageMap.clear(),
    },
    network,
    device: {
      getSystemInfoSync: systemInfo,
      getSystemInfo: () => Promise.resolve(systemInfo()),
      getAppAuthorizeSetting: () => ({ ...kit.authorize }),
      openAppAuthorizeSetting: () => (record('openAppAuthorizeSetting'), Promise.resolve()),
      // Being async turns a script's throw into a rejection.
      getOaid: async () => kit.scripts.oaid?.() ?? '',
      getIdfa: async () => kit.scripts.idfa?.() ?? '',
      setPermissionExplanation: (op, text) => record('setPermissionExplanation', op, text),
      showPermissionExplanation: (text) => record('showPermissionExplanation', text),
      hidePermissionExplanation: () => record('hidePermissionExplanation'),
      createPermissionListener() {
        const listener = {
          request: [] as ((e: { permissions: string[] }) => void)[],
          complete: [] as ((e: { permissions: string[] }) => void)[],
        }
        // The log entry holds the listener itself, so a test can take it from `calls` and run its
        // `request` and `complete` functions as the system would. `stop` is only recorded and
        // leaves them in place.
        record('createPermissionListener', listener)
        return {
          onRequest: (fn) => void listener.request.push(fn),
          onComplete: (fn) => void listener.complete.push(fn),
          stop: () => record('permissionListener.stop'),
        }
      },
      installPackage: (o) => (record('installPackage', o), Promise.resolve()),
      restartApp: () => record('restartApp'),
      // The frame is 750 rpx wide whatever its pixels: at 375 px, 100 rpx is 100 × 375 / 750 = 50
      // px. The result follows a resize.
      rpx2px: (rpx) => (rpx * frame.get().width) / 750,
      hideKeyboard: () => record('hideKeyboard'),
    },
    feedback: {
      showToast: (o) => void feedbackLog.push({ kind: 'toast', ...o }),
      hideToast: () => void feedbackLog.push({ kind: 'hideToast' }),
      showLoading: (o) => void feedbackLog.push({ kind: 'loading', ...o }),
      hideLoading: () => void feedbackLog.push({ kind: 'hideLoading' }),
    },
    layout: {
      measure: async (selector, o = {}) => kit.scripts.layout?.(selector, o) ?? [],
      observeNear(target, _options, handler) {
        // The handler is not called on registration; a test calls it through `nearObservers`.
        // Rechecks are merely counted.
        const observer = { target, handler, rechecks: 0 }
        kit.nearObservers.push(observer)
        return {
          recheck: () => void observer.rechecks++,
          stop() {
            const at = kit.nearObservers.indexOf(observer)
            // The guard matters on a second `stop`: the index is then -1, and `splice(-1, 1)`
            // would remove some other observer.
            if (at >= 0) kit.nearObservers.splice(at, 1)
          },
        }
      },
      scrollStripTo: (strip, left) => record('scrollStripTo', strip, left),
      dragWithin(target, { start }, move) {
        const view = { target, start, move }
        kit.draggables.push(view)
        // The view is put at its start at once, so the caller's `move` runs before it has received
        // the handle returned below.
        move(start)
        return {
          stop() {
            const at = kit.draggables.indexOf(view)
            if (at >= 0) kit.draggables.splice(at, 1)
          },
        }
      },
    },
    media: {
      chooseImage: () => {
        if (!kit.scripts.chooseImage) return unsupported('chooseImage')
        const paths = kit.scripts.chooseImage()
        return Promise.resolve({ tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1 })) })
      },
      getImageInfo: async ({ src }) => {
        await Promise.resolve()
        const info = kit.scripts.imageInfo?.(src) ?? { width: 100, height: 100, path: src }
        // The path is entered as a local file even when it is the source address itself, so it
        // shows in `liveTempFiles`.
        tempFiles.made(info.path)
        return info
      },
      previewImage: (o) => record('previewImage', o),
      saveImageToPhotosAlbum: (o) => (record('saveImageToPhotosAlbum', o), Promise.resolve()),
      createCanvasContext: (canvasId) => {
        const canvas = recordingCanvas(record)
        // A new context for the same id takes the earlier one's place in the map; the earlier
        // canvas keeps its own operations.
        canvases.set(canvasId, canvas)
        return canvas
      },
      canvasToTempFilePath: (o) =>
        Promise.resolve({ tempFilePath: tempFiles.made(`memory://canvas/${o.canvasId}`) }),
      releaseTempFile: (path) => tempFiles.release(path),
    },
    share: {
      getProviders: (service) => Promise.resolve(service === 'payment' ? ['wxpay', 'alipay'] : ['weixin']),
      share: (o) => (record('share', o), Promise.resolve()),
      openMiniProgram: (o) => (record('openMiniProgram', o), Promise.resolve()),
    },
    location: {
      getLocation: async (o) => {
        // Recorded before the check, so a failed attempt shows in `calls` too.
        record('getLocation', o)
        if (!kit.scripts.location) throw failure('getLocation:fail no location')
        return kit.scripts.location()
      },
      openLocation: async (o) => {
        record('openLocation', o)
        kit.scripts.openLocation?.()
      },
      scanCode: async (o) => {
        record('scanCode', o)
        // Each scan uses up one entry. With ['A', failure] queued, the first scan reads "A", the
        // second rejects with that failure and the third is cancelled. An empty string counts as a
        // text read, since only undefined means an empty queue.
        const next = kit.scanResults.shift()
        if (next === undefined) throw failure('scanCode:fail cancel')
        if (typeof next !== 'string') throw next
        return { result: next, scanType: 'QR_CODE' }
      },
    },
    account: {
      getWechatAuthCode: async () => {
        if (!kit.scripts.wechatAuthCode) throw failure('login:fail WeChat is not installed', { code: -8 })
        return { code: kit.scripts.wechatAuthCode() }
      },
      appleLogin: async () => {
        if (!kit.scripts.appleLogin) throw failure('login:fail cancel', { code: 1001 })
        return { authResult: kit.scripts.appleLogin() }
      },
      appleUserInfo: async () => ({ userInfo: kit.scripts.appleUserInfo?.() ?? {} }),
    },
    payment: {
      getProviders: async () => kit.scripts.paymentProviders ?? ['wxpay', 'alipay'],
      requestPayment: async (o) => {
        record('requestPayment', o)
        // A script that returns a pending promise keeps the payment open until the test settles
        // it.
        await kit.scripts.payment?.(o)
      },
    },
    system: {
      setClipboardData: (data) => (record('setClipboardData', data), Promise.resolve()),
      getClipboardData: () => Promise.resolve(''),
      makePhoneCall: (n) => (record('makePhoneCall', n), Promise.resolve()),
      addPhoneContact: (c) => (record('addPhoneContact', c), Promise.resolve()),
      requireNativePlugin: (name) => kit.scripts.nativePlugins?.[name] ?? null,
    },
    viewLayer: {
      commandQueue: (name) => commandQueue(kit.viewGlobals, name),
      loadScript: async (o) => {
        record('loadScript', o)
        await kit.scripts.loadScript?.(o.src, kit.viewGlobals)
      },
      // No style is applied. The result tells only whether the selector is listed in
      // `scripts.viewElements`, so it is false by default.
      setElementStyle: (selector, cssText) => {
        record('setElementStyle', selector, cssText)
        return kit.scripts.viewElements?.includes(selector) ?? false
      },
    },
    map: {
      view: memoryMapView,
      createContext: () => {
        const model = new MapModel()
        maps.push(model)
        return model
      },
    },
    webView: { view: recordingWebView((src) => record('webView', src)) },
    clock: {
      // The clock's functions look up the globals at each call, so fake timers installed after the
      // kit was made still govern it. Passing `setTimeout` itself would hold on to the real one.
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
      clearTimeout: (id) => clearTimeout(id),
      setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
      clearInterval: (id) => clearInterval(id),
      // Idle at once, on the global timers (fake timers run it on the next advance).
      requestIdle: (fn) => setTimeout(fn, 0) as unknown as number,
      cancelIdle: (id) => clearTimeout(id),
      // A frame at once, on the global timers, as idle time is.
      afterFrame: (fn) => setTimeout(fn, 0) as unknown as number,
      cancelFrame: (id) => clearTimeout(id),
    },
    // A getter, because a plain property would keep the count from when the kit was made, 0.
    get frameMeasures() {
      return frameMeasures
    },
    resizeFrame: (size) => frame.set(size),
    fireLaunch: () => appHandlers.launch.forEach((fn) => fn(kit.launchOptions)),
    fireShow: (o) => {
      // The merged options stay: a later `fireShow()` without options, and `getLaunchOptions`,
      // give them again. A given `query` replaces the old one whole.
      if (o) kit.launchOptions = { ...kit.launchOptions, ...o }
      appHandlers.show.forEach((fn) => fn(kit.launchOptions))
    },
    fireHide: () => appHandlers.hide.forEach((fn) => fn()),
    fireError: (e) => appHandlers.error.forEach((fn) => fn(e)),
  }
  return kit
}

/** A canvas that records its calls and measures text deterministically (CJK 1 em, else 0.5 em). */
export type RecordingCanvas = CanvasContext2D & { ops: { op: string; args: unknown[] }[] }

export function recordingCanvas(record: (api: string, ...args: unknown[]) => void): RecordingCanvas {
  const ops: { op: string; args: unknown[] }[] = []
  // The size used by `measureText` until a font is set. `save` and `restore` are only logged and
  // do not bring back an earlier size.
  let fontSize = 10
  const log =
    (op: string) =>
    (...args: unknown[]) =>
      void ops.push({ op, args })
  const ctx = {
    ops,
    save: log('save'),
    restore: log('restore'),
    beginPath: log('beginPath'),
    closePath: log('closePath'),
    moveTo: log('moveTo'),
    lineTo: log('lineTo'),
    arc: log('arc'),
    arcTo: log('arcTo'),
    rect: log('rect'),
    clip: log('clip'),
    fill: log('fill'),
    stroke: log('stroke'),
    setFillStyle: log('setFillStyle'),
    setStrokeStyle: log('setStrokeStyle'),
    setLineWidth: log('setLineWidth'),
    setGlobalCompositeOperation: log('setGlobalCompositeOperation'),
    fillRect: log('fillRect'),
    setFont(font: string) {
      ops.push({ op: 'setFont', args: [font] })
      // Takes the number written directly before "px": "normal 700 28px sans-serif" gives 28, as
      // 700 is followed by a space. A font without a px size leaves the last size in force.
      const m = /(\d+(?:\.\d+)?)px/.exec(font)
      if (m) fontSize = Number(m[1])
    },
    setFontSize(size: number) {
      ops.push({ op: 'setFontSize', args: [size] })
      fontSize = size
    },
    setTextAlign: log('setTextAlign'),
    setTextBaseline: log('setTextBaseline'),
    measureText(text: string) {
      let width = 0
      // Characters above U+2E80 count as full width: at size 20, "优惠A1" measures 20 + 20 + 10 + 10
      // = 60. The loop goes by code point, so an emoji stored as a surrogate pair counts once, at
      // full width.
      for (const ch of text) width += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize / 2
      return { width }
    },
    fillText: log('fillText'),
    drawImage: log('drawImage'),
    // The operations stay in `ops` after drawing. `done` runs on a global timer after this
    // returns, so under fake timers a test must advance them before it is called.
    draw(reserve?: boolean, done?: () => void) {
      ops.push({ op: 'draw', args: [reserve] })
      record('canvas.draw')
      if (done) setTimeout(done, 0)
    },
  }
  return ctx
}
