// The one interface for everything the phone gives the client. Two implementations stand
// behind it: `web` (the client in a browser, as a phone-sized app) and `memory` (tests:
// scripted answers, in-memory storage, controllable time). Nothing outside src/kit touches
// window, document, localStorage or fetch.
//
// Shapes follow the phone kit's habits: promises, and failures `{ errMsg, code? }` with
// texts such as "request:fail timeout" or "navigateTo:fail page not found".

import type { Component } from 'vue'
import type { PageHost } from './page-host'

export interface KitFailure {
  errMsg: string
  code?: number
  [key: string]: unknown
}

export type Query = Record<string, string>

// ---------------------------------------------------------------- pages

export type AnimationType =
  | 'auto'
  | 'none'
  | 'slide-in-right'
  | 'slide-in-left'
  | 'slide-in-top'
  | 'slide-in-bottom'
  | 'fade-in'
  | 'zoom-out'
  | 'zoom-fade-out'
  | 'pop-in'
  | 'slide-out-right'
  | 'slide-out-left'
  | 'slide-out-top'
  | 'slide-out-bottom'
  | 'fade-out'
  | 'zoom-in'
  | 'zoom-fade-in'
  | 'pop-out'

export interface PageWindowStyle {
  /** 'custom': the page shell draws the bar; 'default': the kit's plain native title bar. */
  navigationStyle?: 'custom' | 'default'
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  backgroundColor?: string
  backgroundColorTop?: string
  animationType?: AnimationType
  animationDuration?: number
  [key: string]: unknown
}

export interface PageDefinition {
  /** Page path without leading "/", e.g. "pages/goods/detail". */
  path: string
  style?: PageWindowStyle
  /**
   * A popup window (its background transparent): the page that opened it stays shown beneath.
   * Any other page covers the pages below, whatever its window's background.
   */
  popup?: boolean
  /** Loads the page component lazily, one chunk per page. */
  load: () => Promise<Component | { default: Component }>
}

export interface PageRegistry {
  pages: PageDefinition[]
  /** The tab pages in tab order (paths without leading "/"). */
  tabBar: string[]
  /** The page opened at start when the address names none. */
  entry: string
}

export type PageHookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}

/** A page on the stack (or a live tab page), as callers of `getCurrentPages()` see it. */
export interface KitPage {
  readonly id: number
  /** Route without leading "/". */
  readonly route: string
  /** "/" + route, followed by "?" + query text when there is one. */
  readonly fullPath: string
  /** Query values exactly as they stand in the link (not decoded). */
  readonly query: Query
  /** Same record as `query` (the phone kit's name for it). */
  readonly options: Query
  readonly isTab: boolean
  readonly style: PageWindowStyle
  /** Whatever the page exposes (its `defineExpose` record), once mounted. */
  readonly vm: Record<string, any> | null
  /** Registers a hook handler; returns its remover. */
  on(hook: PageHookName, handler: (arg?: any) => unknown): () => void
  /** Runs the page's handlers of a hook (used by the host and by tests). */
  emit(hook: PageHookName, arg?: unknown): void
  /**
   * Holds the page's hooks until the returned release: hooks emitted meanwhile wait and then
   * run in their order with their arguments; an unload drops those waiting and runs at once.
   */
  hold(): () => void
  /**
   * Throws the page's state away: the page is set up again and, once remounted, loads
   * again with its own query (load, show, ready).
   */
  reset(): void
}

export interface NavigateOptions {
  url: string
  animationType?: AnimationType
  animationDuration?: number
}

export interface PagesService {
  navigateTo(options: NavigateOptions): Promise<void>
  redirectTo(options: NavigateOptions): Promise<void>
  reLaunch(options: NavigateOptions): Promise<void>
  switchTab(options: { url: string }): Promise<void>
  navigateBack(options?: {
    delta?: number
    animationType?: AnimationType
    animationDuration?: number
  }): Promise<void>
  /** The stack from bottom to top. */
  getCurrentPages(): KitPage[]
  /** Whether a path (with or without leading "/", query ignored) is registered. */
  isRegistered(path: string): boolean
  isTabPage(path: string): boolean
  /** Whether a path (with or without leading "/") and its query name the page on top. */
  isTop(path: string): boolean
  pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void>
  /**
   * Loads a registered page ahead of its opening (its code, style sheets and skeleton preset);
   * resolves when loaded, also when the load failed (the opening tries again). Sends nothing.
   */
  preload(path: string): Promise<void>
  stopPullDownRefresh(): void
  setNavigationBarTitle(title: string): void
  hideTabBar(): Promise<void>
}

// ---------------------------------------------------------------- app

export interface LaunchOptions {
  path: string
  query: Query
  scene: number
  referrerInfo?: { appId?: string; extraData?: unknown; extra_data?: unknown }
}

export interface AppService {
  /** Launch options as the kit hands them to the launch and show hooks. */
  getLaunchOptions(): LaunchOptions
  /** The text the app was opened with (a URL or any text); empty when none. */
  getLaunchArguments(): string
  onLaunch(handler: (options: LaunchOptions) => void): () => void
  onShow(handler: (options: LaunchOptions) => void): () => void
  onHide(handler: () => void): () => void
  onError(handler: (error: unknown) => void): () => void
  onUnhandledRejection(handler: (event: { reason: unknown }) => void): () => void
  /** Page-load timing records, where the platform measures them. */
  onPageLoadTiming?(handler: (record: Record<string, unknown>) => void): () => void
  /**
   * The package's first-start consent prompt (Android), shown before the app runs. Resolves
   * once the user agrees, at once when an earlier start was agreed to or off Android;
   * refusing it and then its second prompt quits the app, and it never resolves.
   */
  firstStartConsent(prompt: ConsentPrompt): Promise<void>
}

/** A run of prompt text, or a link the system browser opens. */
export type ConsentPart = string | { text: string; url: string }

export interface ConsentPrompt {
  title: string
  message: ConsentPart[]
  /** The second prompt, after a refusal. */
  retryTitle: string
  retryMessage: ConsentPart[]
  agreeText: string
  refuseText: string
}

// ---------------------------------------------------------------- events

export type EventHandler = (...args: any[]) => void

export interface EventsService {
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  /** Removes one handler, or every handler of the name when none is given. */
  off(name: string, handler?: EventHandler): void
  emit(name: string, ...args: unknown[]): void
}

// ---------------------------------------------------------------- storage

export interface StorageService {
  /** Any JSON value round-trips; errors throw. */
  set(key: string, value: unknown): void
  /** A missing key reads as the empty text. */
  get(key: string): any
  remove(key: string): void
  keys(): string[]
  clear(): void
}

// ---------------------------------------------------------------- network

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string>
  /** Object data is form-encoded for the urlencoded content type, JSON-encoded otherwise. */
  data?: unknown
  timeout?: number
  dataType?: 'json' | 'text'
}

export interface RequestSuccess {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown
}

export interface RequestTask<T> {
  readonly done: Promise<T>
  abort(): void
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadTask extends RequestTask<{ statusCode: number; data: string }> {
  onProgressUpdate(handler: (progress: UploadProgress) => void): void
}

export interface NetworkService {
  request(options: RequestOptions): RequestTask<RequestSuccess>
  upload(options: UploadOptions): UploadTask
  download(options: {
    url: string
    timeout?: number
  }): RequestTask<{ statusCode: number; tempFilePath: string }>
  getNetworkType(): Promise<{ networkType: string }>
  onNetworkStatusChange(handler: (status: { isConnected: boolean; networkType: string }) => void): () => void
}

// ---------------------------------------------------------------- device

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  osName: 'android' | 'ios'
  osVersion: string
  system: string
  model: string
  brand: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  deviceId: string
  appName: string
  appVersion: string
  appVersionCode: string | number
  appWgtVersion: string
  /** Where the client runs: 'app' on a phone, 'web' in a browser. */
  appPlatform: 'app' | 'web'
  [key: string]: unknown
}

export interface AppAuthorizeSetting {
  locationAuthorized: 'authorized' | 'denied' | 'not determined'
  locationAccuracy: 'full' | 'reduced' | 'unsupported'
  [key: string]: unknown
}

export type PermissionOperation =
  | 'chooseImage'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'startLocationUpdate'
  | 'addPhoneContact'

export interface PermissionListener {
  onRequest(handler: (event: { permissions: string[] }) => void): void
  onConfirm?(handler: (event: { permissions: string[] }) => void): void
  onComplete(handler: (event: { permissions: string[] }) => void): void
  stop(): void
}

export interface DeviceService {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  getAppAuthorizeSetting(): AppAuthorizeSetting
  openAppAuthorizeSetting(): Promise<void>
  /** Advertising ids: OAID on Android, IDFA on iOS; the empty text when unknown. */
  getOaid(): Promise<string>
  getIdfa(): Promise<string>
  /** Registers the explanation shown while the phone asks for a permission. */
  setPermissionExplanation(operation: PermissionOperation, text: string): void
  showPermissionExplanation(text: string): void
  hidePermissionExplanation(): void
  createPermissionListener(): PermissionListener
  /** Installs a downloaded package; the browser installs nothing and says so. */
  installPackage(options: { filePath: string; force?: boolean }): Promise<void>
  restartApp(): void
  /** Converts rpx (750 rpx = the window's width) to px. */
  rpx2px(rpx: number): number
  /** Puts the soft keyboard away (the focused field loses the focus). */
  hideKeyboard(): void
}

// ---------------------------------------------------------------- feedback

export interface FeedbackService {
  showToast(options: {
    title: string
    icon?: 'success' | 'error' | 'loading' | 'none'
    duration?: number
    mask?: boolean
  }): void
  hideToast(): void
  showLoading(options: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

// ---------------------------------------------------------------- layout

export interface NodeRect {
  id: string
  dataset: Record<string, string>
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface LayoutService {
  /**
   * Bounding boxes of the nodes matching a selector inside `scope` (a component's root
   * element or a page); hidden nodes give zero boxes; nothing matching gives an empty list.
   */
  measure(selector: string, options?: { scope?: unknown; all?: boolean }): Promise<NodeRect[]>
  /**
   * Tells whether `target` (an element) lies within its scroll area (`root`, else its page)
   * extended by `bottomMargin` px below, whenever that changes, without forcing a layout;
   * `recheck` asks for a fresh answer after the next layout.
   */
  observeNear(
    target: unknown,
    options: { root?: unknown; bottomMargin?: number },
    handler: (near: boolean) => void,
  ): { recheck(): void; stop(): void }
  /** Scrolls a horizontally scrolling element (`strip`) to `left` px, animated. */
  scrollStripTo(strip: unknown, left: number): void
  /**
   * Lets the member drag `target` (an element) in every direction within `area` (an element):
   * `move` gets each new offset of the target's top-left corner in the area, in px, kept inside
   * it; `start` is clamped the same way and told at once. A tap that did not drag still clicks.
   */
  dragWithin(
    target: unknown,
    options: { area: unknown; start: DragOffset },
    move: (offset: DragOffset) => void,
  ): { stop(): void }
}

export interface DragOffset {
  x: number
  y: number
}

// ---------------------------------------------------------------- media

export interface ImageInfo {
  width: number
  height: number
  path: string
  type?: string
}

export interface CanvasContext2D {
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  rect(x: number, y: number, w: number, h: number): void
  clip(): void
  fill(): void
  stroke(): void
  setFillStyle(style: string): void
  setStrokeStyle(style: string): void
  setLineWidth(width: number): void
  /** How later drawing combines with what is there ("destination-over": behind it). */
  setGlobalCompositeOperation(operation: GlobalCompositeOperation): void
  fillRect(x: number, y: number, w: number, h: number): void
  setFont(font: string): void
  setFontSize(size: number): void
  setTextAlign(align: 'left' | 'center' | 'right'): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  drawImage(path: string, x: number, y: number, w: number, h: number): void
  draw(reserve?: boolean, done?: () => void): void
}

export interface MediaService {
  chooseImage(options: {
    count?: number
    sourceType?: ('album' | 'camera')[]
    sizeType?: string[]
  }): Promise<{
    tempFilePaths: string[]
    tempFiles: { path: string; size: number; name?: string }[]
  }>
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  previewImage(options: { urls: string[]; current?: number | string }): void
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  createCanvasContext(canvasId: string, scope?: unknown): CanvasContext2D
  canvasToTempFilePath(
    options: { canvasId: string; width?: number; height?: number },
    scope?: unknown,
  ): Promise<{
    tempFilePath: string
  }>
  /**
   * Releases a local file the kit made (a picture copy, an exported canvas, a download, a picked
   * picture) once it is no longer shown; a page's files go when it unloads. Other paths: nothing.
   */
  releaseTempFile(path: string): void
}

// ---------------------------------------------------------------- sharing

export interface ShareOptions {
  provider: string
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: Record<string, unknown>
}

export interface ShareService {
  getProviders(service: 'share' | 'oauth' | 'payment'): Promise<string[]>
  share(options: ShareOptions): Promise<void>
  openMiniProgram(options: { appid: string; path?: string; type?: number }): Promise<void>
}

// ---------------------------------------------------------------- location and maps

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
  type?: string
}

export interface LocationService {
  getLocation(options: {
    type?: 'wgs84' | 'gcj02'
    isHighAccuracy?: boolean
    timeout?: number
  }): Promise<LocationResult>
  openLocation(options: {
    latitude: number
    longitude: number
    scale?: number
    name?: string
    address?: string
  }): Promise<void>
  scanCode(options: {
    onlyFromCamera?: boolean
    scanType?: string[]
  }): Promise<{ result: string; scanType?: string }>
}

/** A position on the map plane (GCJ-02). */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** The bubble above a marker. */
export interface MapCallout {
  content: string
  color?: string
  fontSize?: number
  borderRadius?: number
  borderWidth?: number
  bgColor?: string
  /** "ALWAYS": shown at all times; "BYCLICK": after a tap on the marker. */
  display?: 'ALWAYS' | 'BYCLICK'
  padding?: number
}

export interface MapMarker extends MapPoint {
  id: number
  /** A local file or an address of the marker's picture. */
  iconPath: string
  width?: number
  height?: number
  rotate?: number
  /** Opacity, 0 to 1. */
  alpha?: number
  callout?: MapCallout
  [key: string]: unknown
}

/** A move of the map by the member: raised when it starts and when it ends. */
export interface MapRegionChange {
  type: 'begin' | 'end'
}

/** Drives one map view: made by `createContext`, handed to the view as its `context` prop. */
export interface MapContext {
  getCenterLocation(): Promise<MapPoint>
  moveToLocation(point: MapPoint): Promise<void>
  /** Adds markers; with `clear`, in place of those shown. */
  addMarkers(options: { markers: MapMarker[]; clear?: boolean }): Promise<void>
  clearMarkers(): Promise<void>
}

export interface MapService {
  /**
   * The map view. Props: `context`, `latitude`, `longitude` (its centre; a change moves it),
   * `scale`, `markers`, `showLocation` (the phone's own position as a dot). Events:
   * `regionchange` (MapRegionChange), `markertap` and `callouttap` ({ markerId }).
   */
  readonly view: Component
  createContext(): MapContext
}

// ---------------------------------------------------------------- accounts, payment, chat

export interface AccountService {
  /** WeChat authorisation code; fails with code -1002 (iOS) or -8 (Android) when WeChat is missing. */
  getWechatAuthCode(): Promise<{ code: string }>
  /** Apple sign-in (iOS 13 and later); cancel fails with code 1001. */
  appleLogin(): Promise<{ authResult: Record<string, unknown> }>
  appleUserInfo(): Promise<{ userInfo: Record<string, unknown> }>
}

export interface PaymentService {
  getProviders(): Promise<string[]>
  requestPayment(options: { provider: string; orderInfo: unknown }): Promise<void>
}

export interface NativePlugin {
  [method: string]: (...args: any[]) => unknown
}

export interface SystemService {
  setClipboardData(data: string): Promise<void>
  getClipboardData(): Promise<string>
  makePhoneCall(phoneNumber: string): Promise<void>
  addPhoneContact(contact: Record<string, string>): Promise<void>
  /** A native plugin by name ("MeiQia-ChatPlugin"), or null where it is absent. */
  requireNativePlugin(name: string): NativePlugin | null
}

// ---------------------------------------------------------------- view layer

/** What view-layer modules (such as the web chat bridge) do in the view that draws the page. */
export interface ViewLayerService {
  /**
   * A vendor's command queue under a global name, as vendor snippets install it: commands sent
   * before the vendor's script has loaded wait on the queue (`<name>.a`, argument lists) for the
   * script to replay. Returns a sender that calls whatever the global is at each call.
   */
  commandQueue(name: string): (...args: unknown[]) => void
  /** Loads a script asynchronously, inserted before the first script element. */
  loadScript(options: { src: string; charset?: string }): Promise<void>
  /** Gives the first element matching the selector this inline style; false when none matches. */
  setElementStyle(selector: string, cssText: string): boolean
}

// ---------------------------------------------------------------- web view

/** The view of one external page, filling the page that holds it. */
export interface WebViewService {
  /** A component with the prop `src`, the address to show. */
  readonly view: Component
}

// ---------------------------------------------------------------- clock

export interface ClockService {
  now(): number
  /** Runs `fn` when the page is idle (after the frames due have painted), at the latest after `timeout` ms. */
  requestIdle(fn: () => void, timeout?: number): number
  cancelIdle(id: number | undefined): void
  /**
   * Runs `fn` in a task of its own once the next frame has been drawn, so that what it renders
   * lands in the frame after (a view mounted over frames); while the document is hidden, and so
   * draws no frames, on a timer.
   */
  afterFrame(fn: () => void): number
  cancelFrame(id: number | undefined): void
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
}

// ---------------------------------------------------------------- the kit

export interface Kit {
  readonly name: 'web' | 'memory'
  /** The root view that renders the page stack; takes the page host as its `host` prop. */
  readonly view: Component
  readonly host: PageHost
  readonly pages: PagesService
  readonly app: AppService
  readonly events: EventsService
  readonly storage: StorageService
  readonly network: NetworkService
  readonly device: DeviceService
  readonly feedback: FeedbackService
  readonly layout: LayoutService
  readonly media: MediaService
  readonly share: ShareService
  readonly location: LocationService
  readonly map: MapService
  readonly account: AccountService
  readonly payment: PaymentService
  readonly system: SystemService
  readonly viewLayer: ViewLayerService
  readonly webView: WebViewService
  readonly clock: ClockService
}
