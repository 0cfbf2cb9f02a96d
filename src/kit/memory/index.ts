// The memory kit: everything the phone gives, scripted for tests, one module per service
// beside this file. Storage is a map (pass one in to simulate a restart over the same
// storage), feedback is recorded, network answers come from `network.handler`, time is the
// global timers (vi.useFakeTimers()).

import { markRaw } from 'vue'
import { PageHost } from '../page-host'
import { createFrameSize } from '../frame-size'
import PageStack from '../PageStack.vue'
import { createEvents, createPagesService, createTempFiles } from '../shared'
import { recordingWebView } from '../web-view'
import { pageRegistry } from '@/config/page-registry'
import { routes } from '@/config/routes'
import type { RequestOptions } from '../types'
import type { MapModel } from '../map-model'
import type { RecordingCanvas } from './canvas'
import type { MemoryContext } from './context'
import type { FeedbackRecord, MemoryKit, MemoryKitOptions } from './types'
import { memoryAccount } from './account'
import { memoryApp } from './app'
import { memoryClock } from './clock'
import { memoryDevice } from './device'
import { memoryFeedback } from './feedback'
import { memoryLayout } from './layout'
import { memoryLocation } from './location'
import { memoryMap } from './map'
import { memoryMedia } from './media'
import { memoryNetwork } from './network'
import { memoryPayment } from './payment'
import { memoryShare } from './share'
import { memoryStorage } from './storage'
import { memorySystem } from './system'
import { baseSystemInfo } from './system-info'
import { memoryViewLayer } from './view-layer'

export type * from './types'
export { recordingCanvas, type RecordingCanvas } from './canvas'

export function createMemoryKit(options: MemoryKitOptions = {}): MemoryKit {
  const host = new PageHost(options.registry ?? pageRegistry)
  const calls: { api: string; args: unknown[] }[] = []
  const record = (api: string, ...args: unknown[]) => void calls.push({ api, args })
  const releasedTempFiles: string[] = []
  // The window size comes from the frame, measured once; the rest of the record as tests set it.
  let frameMeasures = 0
  const frame = createFrameSize(() => {
    frameMeasures++
    return { width: kit.systemInfo.windowWidth, height: kit.systemInfo.windowHeight }
  })
  const ctx: MemoryContext = {
    get kit() {
      return kit
    },
    record,
    tempFiles: createTempFiles(host, (path) => void releasedTempFiles.push(path)),
    frame,
  }
  const app = memoryApp(ctx)

  const kit: MemoryKit = {
    name: 'memory',
    view: markRaw(PageStack),
    host,
    storageMap: options.storage ?? new Map<string, string>(),
    feedbackLog: [] as FeedbackRecord[],
    requests: [] as RequestOptions[],
    calls,
    canvases: new Map<string, RecordingCanvas>(),
    maps: [] as MapModel[],
    liveTempFiles: () => ctx.tempFiles.live(),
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
    }),
    app: app.service,
    events: createEvents(),
    storage: memoryStorage(ctx),
    network: memoryNetwork(ctx),
    device: memoryDevice(ctx),
    feedback: memoryFeedback(ctx),
    layout: memoryLayout(ctx),
    media: memoryMedia(ctx),
    share: memoryShare(ctx),
    location: memoryLocation(ctx),
    account: memoryAccount(ctx),
    payment: memoryPayment(ctx),
    system: memorySystem(ctx),
    viewLayer: memoryViewLayer(ctx),
    map: memoryMap(ctx),
    webView: { view: recordingWebView((src) => record('webView', src)) },
    clock: memoryClock(),
    get frameMeasures() {
      return frameMeasures
    },
    resizeFrame: (size) => frame.set(size),
    fireLaunch: app.fireLaunch,
    fireShow: app.fireShow,
    fireHide: app.fireHide,
    fireError: app.fireError,
  }
  return kit
}
