// The app on the memory kit: its page stack rendered into a root in the document, its stores
// fresh, its endpoint scripted by action.

import { afterEach } from 'vitest'
import { h, type App } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit, type MemoryKitOptions } from '@/kit/memory'
import { createStoreFacility, useAppStore } from '@/store/index'
import { scriptEndpoint, type ScriptedEndpoint } from './endpoint'
import { endAppTimers, noteAppTimers } from './app-timers'
import { resetAppState } from './reset'

export interface MemoryAppOptions extends MemoryKitOptions {
  /**
   * Marks the app launched and shown, as the app root does once start-up is over; pages wait
   * for it before their first request. Default true.
   */
  ready?: boolean
}

export interface MountedApp {
  mem: MemoryKit
  endpoint: ScriptedEndpoint
  app: App
  /** Holds the stack; attached to the document, so popups and focus behave as in the app. */
  root: HTMLElement
  wrapper: VueWrapper
  /**
   * Unmounts the stack, ends the timers its components started and clears the state pages leave
   * behind. Runs by itself after each test.
   */
  close(): void
}

// The kit is one global, so one app is open at a time; whatever a test leaves open closes
// after it.
const opened = new Set<MountedApp>()
afterEach(() => opened.forEach((app) => app.close()))

/** Mounts the stack with no page open yet (`mem.host.launch(url)` opens the first). */
export function mountMemoryApp(options: MemoryAppOptions = {}): MountedApp {
  const { ready = true, ...kitOptions } = options
  opened.forEach((app) => app.close())
  resetAppState()
  noteAppTimers()
  const mem = setKit(createMemoryKit(kitOptions))
  const endpoint = scriptEndpoint(mem)
  const pinia = createStoreFacility()
  if (ready) {
    useAppStore().isAppLaunchReady = true
    useAppStore().isAppShowReady = true
  }
  const root = document.createElement('div')
  document.body.appendChild(root)
  const wrapper = mount(
    { render: () => h(mem.view, { host: mem.host }) },
    { attachTo: root, global: { plugins: [pinia] } },
  )
  const mounted: MountedApp = {
    mem,
    endpoint,
    app: wrapper.vm.$.appContext.app,
    root,
    wrapper,
    close() {
      if (!opened.delete(mounted)) return
      wrapper.unmount()
      root.remove()
      endAppTimers()
      resetAppState()
    },
  }
  opened.add(mounted)
  return mounted
}
