// Page hooks and the app's start: a page's hooks wait for the app, in their order, and once the
// app may send, a page's first request leaves before its first render.

import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiRequest } from '@/api/request'
import type { MemoryKit } from '@/kit/memory'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/kit/lifecycle'
import type { PageRegistry } from '@/kit/types'
import { useAppStore } from '@/store/index'
import { usePageMixin } from './page-mixin'
import { mountMemoryApp, settle, type ScriptedEndpoint } from '@rig'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let log: string[] = []

// Logs its hooks as "<name>.<hook>", its renders with the requests sent by then, and sends
// its first request from its load.
function page(name: string) {
  // Each load of a path builds a new component. `usePageMixin` has to come first, because it is
  // what puts the hooks registered after it on hold.
  return defineComponent({
    setup() {
      usePageMixin()
      onLoad((query) => {
        log.push(`${name}.load ${JSON.stringify(query)}`)
        // The request is not awaited, and its failure is swallowed so that it cannot fail a case
        // that only looks at order.
        void apiRequest(`${name}-first`).catch(() => undefined)
      })
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => {
        // The count is taken at render time, which is how the log tells whether the first request
        // had already left.
        log.push(`${name}.render after ${mem.requests.length} requests`)
        return h('div', name)
      }
    },
  })
}

const registry: PageRegistry = {
  entry: 'pages/a',
  tabBar: [],
  pages: ['a', 'b'].map((name) => ({ path: `pages/${name}`, load: async () => page(name) })),
}

/**
 * The log is emptied before mounting, so lines from an earlier case cannot mix in.
 */
function start(ready: boolean): void {
  log = []
  ;({ mem, endpoint } = mountMemoryApp({ registry, ready }))
}

const appStarts = () => {
  useAppStore().isAppLaunchReady = true
  useAppStore().isAppShowReady = true
}

describe('a page opened once the app may send', () => {
  beforeEach(() => start(true))

  it('runs its hooks as they come, and its first request leaves before its first render', async () => {
    await mem.host.launch('pages/a?id=1')
    await settle()
    // The 1 in the render line is the proof: the load had sent its request before the component
    // rendered.
    expect(log).toEqual(['a.load {"id":"1"}', 'a.show', 'a.render after 1 requests', 'a.ready'])
  })
})

describe('a page opened before the app has started', () => {
  beforeEach(() => start(false))

  it('renders, then runs the hooks it was given, in their order, as soon as the app starts', async () => {
    await mem.host.launch('pages/a?id=1')
    await mem.pages.navigateTo({ url: '/pages/b?id=2' })
    await settle()
    expect(log).toEqual(['a.render after 0 requests', 'b.render after 0 requests'])
    expect(mem.requests).toHaveLength(0)
    appStarts()
    // A single microtask turn is allowed, with no timer between, so the held hooks must run as
    // soon as the flags are set.
    await Promise.resolve()
    // The first two entries are the renders. The first page finishes its ready before its hide,
    // and the second page's hooks follow, although it was already on top when the app started.
    expect(log.slice(2)).toEqual([
      'a.load {"id":"1"}',
      'a.show',
      'a.ready',
      'a.hide',
      'b.load {"id":"2"}',
      'b.show',
      'b.ready',
    ])
    expect(mem.requests).toHaveLength(2)
  })

  it('never runs the load of a page that went before the app started', async () => {
    await mem.host.launch('pages/a')
    await mem.pages.navigateTo({ url: '/pages/b' })
    await mem.pages.navigateBack()
    await settle()
    appStarts()
    await settle()
    // The page that left still gets its unload, but its held load is dropped, so its first request
    // is never sent.
    expect(log.filter((line) => line.startsWith('b.') && !line.includes('render'))).toEqual(['b.unload'])
    expect(log.filter((line) => line.startsWith('a.load'))).toHaveLength(1)
    expect(endpoint.acts()).toEqual(['a-first'])
  })
})
