import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { createMemoryKit, type MemoryKit } from './memory'
import { createWebKit } from './web'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { MAX_DEPTH } from './page-host'
import type { Kit, PageRegistry } from './types'

// A small registry whose pages log their lifecycle into `log` as "<name>.<hook>".
let log: string[] = []
let probeSaw = ''
let currentKit: Kit | undefined
const queries: Record<string, unknown>[] = []

function page(name: string) {
  return defineComponent({
    name,
    setup() {
      onLoad((q) => {
        log.push(`${name}.load`)
        queries.push(q)
      })
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: ['pages/index/index', 'pages/user/index'],
  pages: [
    { path: 'pages/index/index', load: async () => page('T1') },
    { path: 'pages/user/index', load: async () => page('T2') },
    { path: 'pages/a', load: async () => page('A') },
    { path: 'pages/b', load: async () => page('B') },
    { path: 'pages/c', load: async () => page('C') },
    {
      path: 'pages/probe',
      load: async () =>
        defineComponent({
          setup() {
            probeSaw = currentKit?.pages.getCurrentPages().at(-1)?.fullPath ?? ''
            return () => h('i')
          },
        }),
    },
  ],
}

type Setup = { kit: Kit; mount: () => void; cleanup: () => void }

// Both kits run the same stack; each renders its view so that component hooks fire.
const kits: [string, () => Setup][] = [
  [
    'memory',
    () => {
      const kit = createMemoryKit({ registry })
      return withView(kit)
    },
  ],
  [
    'web',
    () => {
      window.history.replaceState(null, '', '/')
      const frame = document.createElement('div')
      document.body.appendChild(frame)
      const kit = createWebKit(registry)
      const setup = withView(kit, frame)
      return { ...setup, cleanup: () => (setup.cleanup(), frame.remove()) }
    },
  ],
]

function withView(kit: Kit, el: HTMLElement = document.createElement('div')): Setup {
  let app: App | undefined
  return {
    kit,
    mount: () => {
      app = createApp({ render: () => h(kit.view, { host: kit.host }) })
      app.mount(el)
    },
    cleanup: () => app?.unmount(),
  }
}

describe.each(kits)('page host (%s kit)', (_name, make) => {
  let setup: Setup
  afterEach(() => setup?.cleanup())

  async function start(url = 'pages/index/index') {
    log = []
    queries.length = 0
    setup = make()
    currentKit = setup.kit
    setup.mount()
    await setup.kit.host.launch(url)
    log = []
    return setup.kit
  }

  it('fires hooks in order across push, back, redirect and relaunch', async () => {
    const kit = await start('pages/a')
    await kit.pages.navigateTo({ url: '/pages/b?x=1' })
    expect(log).toEqual(['A.hide', 'B.load', 'B.show', 'B.ready'])
    log = []
    await kit.pages.navigateBack()
    expect(log).toEqual(['B.unload', 'A.show'])
    log = []
    await kit.pages.redirectTo({ url: '/pages/c' })
    expect(log).toEqual(['A.unload', 'C.load', 'C.show', 'C.ready'])
    await kit.pages.navigateTo({ url: '/pages/b' })
    log = []
    await kit.pages.reLaunch({ url: '/pages/a' })
    expect(log).toEqual(['B.unload', 'C.unload', 'A.load', 'A.show', 'A.ready'])
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })

  it('keeps tab pages alive across tab switches and unloads the pages above', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/a' })
    await kit.pages.navigateTo({ url: '/pages/b' })
    log = []
    await kit.pages.switchTab({ url: '/pages/user/index' })
    expect(log).toEqual(['B.unload', 'A.unload', 'T1.hide', 'T2.load', 'T2.show', 'T2.ready'])
    log = []
    await kit.pages.switchTab({ url: '/pages/index/index' })
    expect(log).toEqual(['T2.hide', 'T1.show'])
    log = []
    await kit.pages.switchTab({ url: '/pages/user/index' })
    expect(log).toEqual(['T1.hide', 'T2.show'])
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  it('refuses what the phone refuses', async () => {
    const kit = await start()
    await expect(kit.pages.navigateTo({ url: '/pages/user/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('tabbar'),
    })
    await expect(kit.pages.redirectTo({ url: 'pages/index/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('redirectTo:fail'),
    })
    await expect(kit.pages.navigateTo({ url: '/pages/nope' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    await expect(kit.pages.switchTab({ url: '/pages/a' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('switchTab:fail'),
    })
    await expect(kit.pages.navigateBack()).rejects.toMatchObject({
      errMsg: expect.stringContaining('navigateBack:fail'),
    })
    expect(log).toEqual([])
  })

  it('stops at ten pages deep', async () => {
    const kit = await start()
    for (let i = 1; i < MAX_DEPTH; i++) await kit.pages.navigateTo({ url: `/pages/a?i=${i}` })
    expect(kit.pages.getCurrentPages()).toHaveLength(MAX_DEPTH)
    await expect(kit.pages.navigateTo({ url: '/pages/b' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('limit'),
    })
    await kit.pages.navigateBack({ delta: 99 })
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('hands query values over exactly as they stand in the link', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/a?kw=%E8%8C%B6%26x&empty=&flag' })
    expect(queries.at(-1)).toEqual({ kw: '%E8%8C%B6%26x', empty: '', flag: '' })
    const top = kit.pages.getCurrentPages().at(-1)!
    expect(top.fullPath).toBe('/pages/a?kw=%E8%8C%B6%26x&empty=&flag')
    expect(top.query).toBe(top.options)
  })

  it('puts the page on the stack before its setup runs', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/probe?k=1' })
    expect(probeSaw).toBe('/pages/probe?k=1')
  })
})

describe('page host without a view', () => {
  it('runs records headless, firing handlers registered on the record', async () => {
    const kit: MemoryKit = createMemoryKit({ registry })
    await kit.host.launch('pages/index/index')
    const seen: string[] = []
    const first = kit.pages.getCurrentPages()[0]
    first.on('hide', () => seen.push('hide'))
    await kit.pages.navigateTo({ url: '/pages/a?id=1' })
    expect(seen).toEqual(['hide'])
    expect(kit.pages.getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/a?id=1',
    ])
  })
})

describe('relative links', () => {
  it.each([
    ['./list?id=1', 'pages/goods/detail', '/pages/goods/list?id=1'],
    ['../user/index', 'pages/goods/detail', '/pages/user/index'],
    ['/pages/a', 'pages/goods/detail', '/pages/a'],
    ['pages/a', 'pages/goods/detail', 'pages/a'],
  ])('%s from %s is %s', async (link, from, expected) => {
    const { resolveRelative } = await import('./page-host')
    expect(resolveRelative(link, from)).toBe(expected)
  })
})

describe('memory network', () => {
  it('times out on the global timers', async () => {
    const { vi } = await import('vitest')
    vi.useFakeTimers()
    const kit = createMemoryKit({ registry })
    kit.network.handler = () => new Promise(() => {})
    const task = kit.network.request({ url: '/x', timeout: 6000 })
    const outcome = task.done.catch((e) => e)
    await vi.advanceTimersByTimeAsync(6000)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    vi.useRealTimers()
  })
})
