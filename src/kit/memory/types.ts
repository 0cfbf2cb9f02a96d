// What the memory kit gives tests beyond the kit: the records of what pages asked for, the
// scripted answers, and the moves a test makes (a scroll, a drag, a resize, the app's events).

import type { MapModel } from '../map-model'
import type { PageHost } from '../page-host'
import type { FrameSize } from '../frame-size'
import type {
  AppAuthorizeSetting,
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
} from '../types'
import type { RecordingCanvas } from './canvas'

export type MemoryAnswer =
  RequestSuccess | { statusCode?: number; data: unknown; header?: Record<string, string> }
export type MemoryHandler = (options: RequestOptions) => MemoryAnswer | Promise<MemoryAnswer>

export interface FeedbackRecord {
  kind: 'toast' | 'hideToast' | 'loading' | 'hideLoading'
  title?: string
  icon?: string
  duration?: number
  mask?: boolean
}

export interface MemoryKitOptions {
  registry?: PageRegistry
  storage?: Map<string, string>
  systemInfo?: Partial<SystemInfo>
  launch?: Partial<LaunchOptions>
  launchArguments?: string
}

export interface MemoryKit extends Kit {
  readonly name: 'memory'
  readonly host: PageHost
  readonly storageMap: Map<string, string>
  readonly feedbackLog: FeedbackRecord[]
  /** Requests seen, in order. */
  readonly requests: RequestOptions[]
  readonly network: Kit['network'] & { handler: MemoryHandler; uploadHandler: MemoryUploadHandler }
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
