// Test support: a memory kit whose page stack renders into a detached root, with the stores
// installed on that app, for tests that drive real pages through the stack.

import { createApp, h, type App } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit, type MemoryKitOptions } from '@/kit/memory'
import { createStoreFacility, useAppStore } from '@/store/index'

export interface MountedApp {
  mem: MemoryKit
  app: App
  root: HTMLElement
}

/**
 * Mounts the stack; no page is open yet. `ready` marks the app launched and shown, as the app
 * root does once start-up is over (pages wait for it before their first request).
 */
export function mountMemoryApp(options: MemoryKitOptions = {}, { ready = true } = {}): MountedApp {
  const mem = setKit(createMemoryKit(options))
  const app = createApp({ render: () => h(mem.view, { host: mem.host }) })
  createStoreFacility(app)
  if (ready) {
    useAppStore().setAppLaunchReady(true)
    useAppStore().setAppShowReady(true)
  }
  const root = document.createElement('div')
  app.mount(root)
  return { mem, app, root }
}
