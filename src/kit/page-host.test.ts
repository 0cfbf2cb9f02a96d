/*
 * Drives the page stack through navigation calls and checks the order of lifecycle hooks, the
 * routes left on the stack and the refusals. The main group runs each test against both the memory
 * and the web kit: `start` mounts the kit's view, launches a first page, and the test pages then
 * write their hooks into a shared `log`. Module-level variables carry state between pages and
 * tests, so `start` has to reset the log and point `currentKit` at the new kit before a page
 * opens. The later groups work without a view, on headless kits or on a bare `PageHost`, and cover
 * held hooks, relative links, request timeouts and preloading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { createMemoryKit, type MemoryKit } from './memory'
import { createWebKit } from './web'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { isBusyFailure, MAX_DEPTH } from './page-host'
import type { Kit, PageRegistry } from './types'

// A small registry whose pages log their lifecycle into `log` as "<name>.<hook>".
let log: string[] = []
/**
 * Written by the setup of `pages/probe`: the full path on top of the stack at that moment, or an
 * empty string when the stack is empty.
 */
let probeSaw = ''
/**
 * Lets a page reach the kit that is showing it, since the registry is built once, before a kit
 * exists. `start` sets it before mounting; the headless tests leave it alone because their pages
 * are never set up.
 */
let currentKit: Kit | undefined
const queries: Record<string, unknown>[] = []

// The next page A opened redirects from its load hook to this link, as a legacy page does.
let forwardOnLoad = ''

/**
 * Builds a new component per call, so each load of a path yields its own definition. The hooks are
 * registered inside `setup`, which means they log only when a view really sets the component up.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      onLoad((q) => {
        log.push(`${name}.load`)
        queries.push(q)
        if (name === 'A' && forwardOnLoad) {
          // The link is cleared before it is used, so one assignment causes one redirect. The
          // redirect is not refused as busy, because the push calls `placed` before the page's
          // load hook fires; its job queues behind that push, and the test has to wait for it
          // through `whenIdle`.
          const link = forwardOnLoad
          forwardOnLoad = ''
          void currentKit?.pages.redirectTo({ url: link })
        }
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
    // A page whose window is transparent, and a popup window.
    { path: 'pages/clear', style: { backgroundColor: 'transparent' }, load: async () => page('Clear') },
    {
      path: 'pages/popup',
      style: { backgroundColor: 'transparent' },
      popup: true,
      load: async () => page('Popup'),
    },
    {
      path: 'pages/probe',
      // Reads the stack directly in `setup` rather than in a hook, because the point is what a
      // page sees while it is being created, before its load fires.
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

type Setup = { kit: Kit; el: HTMLElement; mount: () => void; cleanup: () => void }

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
      // The window's address outlives a single test, so it is put back to the root before a new
      // web kit is made.
      window.history.replaceState(null, '', '/')
      const frame = document.createElement('div')
      document.body.appendChild(frame)
      const kit = createWebKit(registry)
      const setup = withView(kit, frame)
      // Unmounts the app first and takes its frame out of the document afterwards; the spread
      // alone would leave the frame in the body for later tests.
      return { ...setup, cleanup: () => (setup.cleanup(), frame.remove()) }
    },
  ],
]

/**
 * The app is created in `mount`, not here, so a caller decides when the view attaches. `cleanup`
 * does nothing if `mount` was never called.
 */
function withView(kit: Kit, el: HTMLElement = document.createElement('div')): Setup {
  let app: App | undefined
  return {
    kit,
    el,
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

  // Mounting comes before launching: a record created without an attached view gets the headless
  // component, and the hooks logged by `page` would never run.
  async function start(url = 'pages/index/index') {
    log = []
    queries.length = 0
    setup = make()
    currentKit = setup.kit
    setup.mount()
    await setup.kit.host.launch(url)
    // Drops the launch's own hooks so that a test's expectations start from its first change.
    // `queries` is not emptied again, so the launched page's query stays at its front.
    log = []
    return setup.kit
  }

  it('fires hooks in order across push, back, redirect and relaunch', async () => {
    const kit = await start('pages/a')
    await kit.pages.navigateTo({ url: '/pages/b?x=1' })
    // `navigateTo` emits hide on the old top before pushing the new record, so the old page's hide
    // precedes the new page's load.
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
    // A relaunch unloads from the top down: with C below B on the stack, B goes first, and the new
    // page loads after both are gone.
    expect(log).toEqual(['B.unload', 'C.unload', 'A.load', 'A.show', 'A.ready'])
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })

  it('keeps tab pages alive across tab switches and unloads the pages above', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/a' })
    await kit.pages.navigateTo({ url: '/pages/b' })
    log = []
    await kit.pages.switchTab({ url: '/pages/user/index' })
    // The pages above the tab are unloaded in reverse stack order, then the tab is hidden, and
    // last the other tab is created, as it is not yet in `tabs`.
    expect(log).toEqual(['B.unload', 'A.unload', 'T1.hide', 'T2.load', 'T2.show', 'T2.ready'])
    log = []
    await kit.pages.switchTab({ url: '/pages/index/index' })
    // The first tab's record stayed in `tabs`, so it gets show alone, with no second load or
    // ready.
    expect(log).toEqual(['T2.hide', 'T1.show'])
    log = []
    await kit.pages.switchTab({ url: '/pages/user/index' })
    expect(log).toEqual(['T1.hide', 'T2.show'])
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  // Each refusal also has to clear the pending change, or the next call would fail as busy instead
  // of with its own message.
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
    // The checks throw before a hook is emitted, so a refused change leaves the current page
    // undisturbed.
    expect(log).toEqual([])
  })

  it('stops at ten pages deep', async () => {
    const kit = await start()
    // The launched page is the first of the ten, so nine pushes fill the stack. The changing `i`
    // matters: pushing the same link twice would do nothing and the depth would stop at two.
    for (let i = 1; i < MAX_DEPTH; i++) await kit.pages.navigateTo({ url: `/pages/a?i=${i}` })
    expect(kit.pages.getCurrentPages()).toHaveLength(MAX_DEPTH)
    await expect(kit.pages.navigateTo({ url: '/pages/b' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('limit'),
    })
    // The delta is clamped to the stack length less one: min(99, 10 - 1) = 9 pages close and the
    // first stays.
    await kit.pages.navigateBack({ delta: 99 })
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('hands query values over exactly as they stand in the link', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/a?kw=%E8%8C%B6%26x&empty=&flag' })
    // The encoded `%26` is left encoded, so it can't be taken for a separator. A key with `=` and
    // no value and a key with no `=` both give an empty string.
    expect(queries.at(-1)).toEqual({ kw: '%E8%8C%B6%26x', empty: '', flag: '' })
    const top = kit.pages.getCurrentPages().at(-1)!
    expect(top.fullPath).toBe('/pages/a?kw=%E8%8C%B6%26x&empty=&flag')
    expect(top.query).toBe(top.options)
  })

  it('takes one page change at a time: another asked for before the first page is on the stack is refused', async () => {
    const kit = await start()
    // Deliberately not awaited: `navigateTo` marks the change as pending before it returns, so the
    // six calls below are refused even though no page has loaded yet.
    const first = kit.pages.navigateTo({ url: '/pages/a' })
    const refused = await Promise.all([
      kit.pages.navigateTo({ url: '/pages/a' }).catch((e) => e),
      kit.pages.navigateTo({ url: '/pages/b' }).catch((e) => e),
      kit.pages.redirectTo({ url: '/pages/b' }).catch((e) => e),
      kit.pages.reLaunch({ url: '/pages/b' }).catch((e) => e),
      kit.pages.switchTab({ url: '/pages/user/index' }).catch((e) => e),
      kit.pages.navigateBack().catch((e) => e),
    ])
    await first
    expect(refused.map((e) => [e.errMsg, isBusyFailure(e)])).toEqual([
      ['navigateTo:fail another page is opening', true],
      ['navigateTo:fail another page is opening', true],
      ['redirectTo:fail another page is opening', true],
      ['reLaunch:fail another page is opening', true],
      ['switchTab:fail another page is opening', true],
      ['navigateBack:fail another page is opening', true],
    ])
    // One set of hooks shows that the refused calls were dropped, not queued to run after the
    // first.
    expect(log).toEqual(['T1.hide', 'A.load', 'A.show', 'A.ready'])
    // Once the page is on the stack, the next change goes ahead; a refusal of the phone's frees it too.
    await expect(kit.pages.navigateTo({ url: '/pages/user/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('tabbar'),
    })
    await kit.pages.navigateTo({ url: '/pages/b' })
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/a',
      'pages/b',
    ])
  })

  it('lets a page being opened change the stack from its own hooks, and queues changes during the launch', async () => {
    const kit = await start()
    forwardOnLoad = '/pages/c?from=a'
    await kit.pages.navigateTo({ url: '/pages/a' })
    // The push resolves once A has mounted, while the redirect asked for in A's load hook may
    // still be running. It joined the queue before this call, so `whenIdle` covers it.
    await kit.host.whenIdle()
    expect(kit.pages.getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/c?from=a',
    ])

    const launched = kit.host.launch('pages/b')
    // A launch does not set the pending mark, so this push is accepted at once and its job runs
    // after the launch has ended.
    const pushed = kit.pages.navigateTo({ url: '/pages/c' })
    await Promise.all([launched, pushed])
    expect(kit.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/b', 'pages/c'])
  })

  it('names the page on top, and while the app launches the page the launch opens', async () => {
    const kit = await start('pages/a?id=1')
    // The bare `pages/a` is not the top page: its query has no keys and the open page's has one.
    expect([
      kit.pages.isTop('/pages/a?id=1'),
      kit.pages.isTop('pages/a'),
      kit.pages.isTop('/pages/b'),
    ]).toEqual([true, false, false])
    const launched = kit.host.launch('pages/b?x=1')
    // Checked before the launch is awaited: `launch` notes the page it opens synchronously, and
    // `isTop` prefers that page to the one still on the stack.
    expect([kit.pages.isTop('/pages/b?x=1'), kit.pages.isTop('/pages/a?id=1')]).toEqual([true, false])
    await launched
    expect(kit.pages.isTop('/pages/b?x=1')).toBe(true)
  })

  it.each([
    ['the same query', '/pages/a?id=1&kw=x', '/pages/a?kw=x&id=1', ['/pages/a?id=1&kw=x']],
    ['another value', '/pages/a?id=1', '/pages/a?id=2', ['/pages/a?id=1', '/pages/a?id=2']],
    ['one key more', '/pages/a?id=1', '/pages/a?id=1&x=', ['/pages/a?id=1', '/pages/a?id=1&x=']],
    ['no query on both', '/pages/a', 'pages/a', ['/pages/a']],
  ])('pushing the page on top with %s: %s then %s', async (_case, first, second, expected) => {
    const kit = await start()
    await kit.pages.navigateTo({ url: first })
    log = []
    await kit.pages.navigateTo({ url: second })
    // The launched index page is sliced off, leaving what the two pushes added.
    expect(
      kit.pages
        .getCurrentPages()
        .slice(1)
        .map((p) => p.fullPath),
    ).toEqual(expected)
    // With one path expected, the second push must have been a no-op, so no load was logged; with
    // two, A loaded again as a separate record.
    expect(log.includes('A.load')).toBe(expected.length === 2)
  })

  it('reloads the page on top that is redirected to itself', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/a?id=1' })
    log = []
    // Unlike `navigateTo`, `redirectTo` has no check for the page already on top, so the old
    // record is unloaded and a new one opened for the same link.
    await kit.pages.redirectTo({ url: '/pages/a?id=1' })
    expect(log).toEqual(['A.unload', 'A.load', 'A.show', 'A.ready'])
  })

  it('shows the top page alone, and a popup window over the page that opened it', async () => {
    const kit = await start()
    // Reads the routes from the rendered elements rather than from the stack, in document order,
    // so a popup is listed after the page beneath it.
    const shown = () =>
      [...setup.el.querySelectorAll('.kit-page:not(.kit-page--hidden)')].map((f) =>
        f.getAttribute('data-route'),
      )
    // `pages/clear` and `pages/popup` are both transparent, yet only the popup keeps the page
    // under it shown: the `popup` flag decides, not the background colour.
    const steps: [string, () => Promise<void>, string[]][] = [
      ['push', () => kit.pages.navigateTo({ url: '/pages/a' }), ['pages/a']],
      ['push a transparent page', () => kit.pages.navigateTo({ url: '/pages/clear' }), ['pages/clear']],
      ['push a popup', () => kit.pages.navigateTo({ url: '/pages/popup' }), ['pages/clear', 'pages/popup']],
      ['back', () => kit.pages.navigateBack(), ['pages/clear']],
      ['redirect', () => kit.pages.redirectTo({ url: '/pages/b' }), ['pages/b']],
      ['switch tab', () => kit.pages.switchTab({ url: '/pages/user/index' }), ['pages/user/index']],
      ['switch back', () => kit.pages.switchTab({ url: '/pages/index/index' }), ['pages/index/index']],
      ['relaunch', () => kit.pages.reLaunch({ url: '/pages/clear' }), ['pages/clear']],
    ]
    const seen: [string, (string | null)[]][] = []
    for (const [step, run] of steps) {
      await run()
      // Gives Vue a flush to apply the visibility classes before the elements are read.
      await nextTick()
      seen.push([step, shown()])
    }
    expect(seen).toEqual(steps.map(([step, , expected]) => [step, expected]))
  })

  it('puts the page on the stack before its setup runs', async () => {
    const kit = await start()
    await kit.pages.navigateTo({ url: '/pages/probe?k=1' })
    expect(probeSaw).toBe('/pages/probe?k=1')
  })
})

describe('page host without a view', () => {
  it('runs records headless, firing handlers registered on the record', async () => {
    // No view is mounted, so opening a page calls no `load` from the registry and finishes without
    // waiting for a component.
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

describe('a held page', () => {
  // The launch has already fired load, show and ready by the time the handlers are added, so
  // `seen` starts empty. The hold is taken last, and what a test emits afterwards waits.
  async function heldPage() {
    const kit: MemoryKit = createMemoryKit({ registry })
    await kit.host.launch('pages/index/index')
    const record = kit.pages.getCurrentPages()[0]
    const seen: string[] = []
    for (const hook of ['load', 'show', 'ready', 'hide', 'pageScroll', 'reachBottom', 'unload'] as const)
      record.on(hook, (arg) => seen.push(arg === undefined ? hook : `${hook}:${JSON.stringify(arg)}`))
    return { record, seen, release: record.hold() }
  }

  it('runs the hooks emitted while held, in their order and with their arguments, on release', async () => {
    const { record, seen, release } = await heldPage()
    record.emit('load', { id: '1' })
    record.emit('show')
    record.emit('ready')
    record.emit('pageScroll', { scrollTop: 40 })
    record.emit('hide')
    expect(seen).toEqual([])
    release()
    expect(seen).toEqual(['load:{"id":"1"}', 'show', 'ready', 'pageScroll:{"scrollTop":40}', 'hide'])
    record.emit('show')
    expect(seen.at(-1)).toBe('show')
    // A second release does nothing.
    release()
    // Five drained hooks and the show emitted after the release make six; a second drain would
    // have added more.
    expect(seen).toHaveLength(6)
  })

  it('lets a hook emitted by a handler during the release take its turn after those waiting', async () => {
    const { record, seen, release } = await heldPage()
    // Runs while the queue is draining: the record still counts as held, so `reachBottom` is
    // appended behind the waiting show instead of running in the middle of load.
    record.on('load', () => record.emit('reachBottom'))
    record.emit('load', {})
    record.emit('show')
    release()
    expect(seen).toEqual(['load:{}', 'show', 'reachBottom'])
  })

  it('drops what waits when the page unloads: it never runs its load, only its unload', async () => {
    const { record, seen, release } = await heldPage()
    record.emit('load', {})
    record.emit('show')
    // Unload empties the waiting list and runs at once, without waiting for the release, which
    // then finds nothing left to run.
    record.emit('unload')
    release()
    expect(seen).toEqual(['unload'])
  })

  it('drops what waits when the page is set up again: its new handlers never hear the old hooks', async () => {
    const { record, seen, release } = await heldPage()
    record.emit('load', {})
    record.reset()
    record.on('load', () => seen.push('new load'))
    // `reset` has ended the hold, so this old release no longer matches the record's waiting list
    // and returns without running anything.
    release()
    expect(seen).toEqual([])
    record.emit('load', {})
    expect(seen).toEqual(['new load'])
  })
})

describe('relative links', () => {
  // The last segment of `from` is the page itself and is dropped first: `pages/goods/detail` gives
  // the folder `pages/goods`, and `..` then leaves `pages`. Links without a leading `./` or `../`
  // come back unchanged, so the last case gains no slash.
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
    // A handler that never settles leaves the timeout as the one thing that can end the request.
    kit.network.handler = () => new Promise(() => {})
    const task = kit.network.request({ url: '/x', timeout: 6000 })
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timeout fires.
    const outcome = task.done.catch((e) => e)
    await vi.advanceTimersByTimeAsync(6000)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    vi.useRealTimers()
  })
})

describe('loading a page ahead of its opening', () => {
  it('loads a registered page once a view renders the stack; an unregistered path, a headless stack or a failed load give nothing', async () => {
    const { PageHost } = await import('./page-host')
    const loads: string[] = []
    // The path is noted before the failure is thrown, so a failed load still shows up in `loads`.
    const loading = (path: string, fails = false) => ({
      path,
      load: async () => {
        loads.push(path)
        if (fails) throw new Error('offline')
        return page(path)
      },
    })
    const host = new PageHost({
      entry: 'pages/a',
      tabBar: [],
      pages: [loading('pages/a'), loading('pages/broken', true)],
    })
    // No view is attached yet, so the registered page is skipped; the same call after `attachView`
    // loads it.
    await host.preload('/pages/a?id=1')
    expect(loads).toEqual([])
    host.attachView()
    await host.preload('/pages/a?id=1')
    await host.preload('pages/missing')
    await expect(host.preload('pages/broken')).resolves.toBeUndefined()
    expect(loads).toEqual(['pages/a', 'pages/broken'])
    expect(host.stack).toHaveLength(0)
  })
})
