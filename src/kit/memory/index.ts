// The memory kit: everything the phone gives, scripted for tests, one module per service of the
// kit beside this file. Storage is a map (pass one in to simulate a restart over the same
// storage), feedback is recorded, network answers come from `network.handler`, time is the
// global timers (vi.useFakeTimers()).

import { markRaw } from 'vue'
import { pageRegistry } from '@/config/page-registry'
import { routes } from '@/config/routes'
import { PageHost } from '../page-host'
import PageStack from '../PageStack.vue'
import { createEvents, createTempFiles } from '../shared'
import { memoryAccount } from './account'
import { memoryApp } from './app'
import { memoryClock } from './clock'
import type { MemoryContext } from './context'
import { baseSystemInfo, memoryDevice } from './device'
import { memoryFeedback } from './feedback'
import { memoryLayout } from './layout'
import { memoryLocation } from './location'
import { memoryMap } from './map'
import { memoryMedia } from './media'
import { memoryNetwork } from './network'
import { memoryPages } from './pages'
import { memoryPayment } from './payment'
import { memoryShare } from './share'
import { memoryStorage } from './storage'
import { memorySystem } from './system'
import type { FeedbackRecord, MemoryKit, MemoryKitOptions } from './types'
import { memoryViewLayer } from './view-layer'
import { memoryWebView } from './web-view'

export type * from './types'
export { recordingCanvas, type RecordingCanvas } from './canvas'

export function createMemoryKit(options: MemoryKitOptions = {}): MemoryKit {
  const host = new PageHost(options.registry ?? pageRegistry)
  const storageMap = options.storage ?? new Map<string, string>()
  const feedbackLog: FeedbackRecord[] = []
  const calls: MemoryKit['calls'] = []
  const releasedTempFiles: string[] = []
  const ctx: MemoryContext = {
    get kit() {
      return kit
    },
    host,
    record: (api, ...args) => void calls.push({ api, args }),
    tempFiles: createTempFiles(host, (path) => void releasedTempFiles.push(path)),
  }
  const app = memoryApp(ctx)
  const device = memoryDevice(ctx)

  const kit: MemoryKit = {
    name: 'memory',
    view: markRaw(PageStack),
    host,
    storageMap,
    feedbackLog,
    requests: [],
    calls,
    canvases: new Map(),
    maps: [],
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
    pages: memoryPages(ctx),
    app: app.service,
    events: createEvents(),
    storage: memoryStorage(storageMap),
    network: memoryNetwork(ctx),
    device: device.service,
    feedback: memoryFeedback(feedbackLog),
    layout: memoryLayout(ctx),
    media: memoryMedia(ctx),
    share: memoryShare(ctx),
    location: memoryLocation(ctx),
    account: memoryAccount(ctx),
    payment: memoryPayment(ctx),
    system: memorySystem(ctx),
    viewLayer: memoryViewLayer(ctx),
    map: memoryMap(ctx),
    webView: memoryWebView(ctx),
    clock: memoryClock(),
    get frameMeasures() {
      return device.measures()
    },
    resizeFrame: device.resizeFrame,
    fireLaunch: app.fireLaunch,
    fireShow: app.fireShow,
    fireHide: app.fireHide,
    fireError: app.fireError,
  }
  return kit
}
