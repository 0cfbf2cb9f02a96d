// The web kit: the client in a browser as a phone-sized app, one module per service of the kit
// beside this file. The address bar shows the top page as "/#/" + page path + query; opening or
// reloading such an address relaunches that page, and the browser's back button navigates back
// (./address).

import { markRaw } from 'vue'
import { pageRegistry } from '@/config/page-registry'
import type { PageHost } from '../page-host'
import { createEvents, createTempFiles } from '../shared'
import { installTapGuard, type TapGuard } from '../tap-guard'
import type { Kit, PageRegistry } from '../types'
import { webAccount } from './account'
import { webAddress } from './address'
import { webApp } from './app'
import { webClock } from './clock'
import type { WebContext } from './context'
import { webDevice } from './device'
import { webFeedback } from './feedback'
import { FRAME_ID } from './frame-size'
import { webLayout } from './layout'
import { webLocation } from './location'
import { webMap } from './map'
import { webMedia } from './media'
import { webNetwork } from './network'
import { webPages } from './pages'
import { webPayment } from './payment'
import { webShare } from './share'
import { simulatedLocation, simulatedSystem } from './simulated'
import { webStorage } from './storage'
import { webSystem } from './system'
import { webViewLayer } from './view-layer'
import { webWebView } from './web-view'
import WebFrame from './WebFrame.vue'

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

export function createWebKit(registry: PageRegistry = pageRegistry): WebKit {
  const events = createEvents()
  const address = webAddress(registry)
  const { host, search, startUrl } = address
  const ctx: WebContext = {
    get kit() {
      return kit
    },
    host,
    location: simulatedLocation(search),
    tempFiles: createTempFiles(host, (url) => URL.revokeObjectURL(url)),
    ...simulatedSystem(search),
  }
  const app = webApp(ctx, address)

  const kit: WebKit = {
    name: 'web',
    host,
    view: markRaw(WebFrame),
    async boot() {
      // Development builds hand the kit to browser tests.
      if (import.meta.env.MODE !== 'production') (window as unknown as { __kit: WebKit }).__kit = kit
      kit.taps ??= installTapGuard(document)
      window.history.replaceState({ depth: 1 }, '', window.location.pathname + '#/' + startUrl)
      app.start()
      await host.launch(startUrl)
    },
    pages: webPages(host),
    app: app.service,
    events,
    storage: webStorage(),
    network: webNetwork(ctx),
    device: webDevice(ctx),
    feedback: webFeedback(),
    layout: webLayout(),
    media: webMedia(ctx),
    share: webShare(ctx),
    location: webLocation(ctx),
    account: webAccount(ctx),
    payment: webPayment(),
    system: webSystem(),
    viewLayer: webViewLayer(),
    map: webMap(ctx),
    webView: webWebView(),
    clock: webClock(),
  }
  return kit
}
