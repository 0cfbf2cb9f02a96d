// The page stack shared by both kits: registry lookup, refusals, the depth limit, tab
// pages kept alive, and the lifecycle order of every stack change.
//
// A page's record is on the stack before its component is set up, because the shell and
// the page mixin read the top page while they are created. The view (PageStack.vue)
// renders the records; it tells a record when its component has been set up (load and
// show fire then, before the first render) and when it has mounted (ready fires then).
// Without an attached view (unit tests of navigation logic) records run headless: their
// hooks fire at once and only handlers registered directly on the record run.
// A record's hooks can be held (the page mixin holds them until the app has started): those
// emitted meanwhile run later in their order.
//
// A tap belongs to what was on screen when it began, so the stack takes one change at a time
// from the app: a change asked for while another is still opening its page is refused (a
// second tap on a link, or a tap on another link, before the first page shows), and pushing
// the page that is already on top, with the same query, does nothing.

import { markRaw, shallowReactive, type Component } from 'vue'
import type {
  AnimationType,
  KitFailure,
  KitPage,
  PageDefinition,
  PageHookName,
  PageRegistry,
  PageWindowStyle,
  Query,
} from './types'

export const MAX_DEPTH = 10

const headlessPage: Component = { name: 'HeadlessPage', render: () => null }

export type StackChange = 'launch' | 'push' | 'redirect' | 'relaunch' | 'switchTab' | 'back'

type Handler = (arg?: any) => unknown

/** Resolves "./x" and "../x" against the folder of the page `from` (a route). */
export function resolveRelative(url: string, from = ''): string {
  if (!url.startsWith('./') && !url.startsWith('../')) return url
  const parts = from.replace(/^\/+/, '').split('/').slice(0, -1)
  const [path, ...rest] = url.split('?')
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return '/' + parts.join('/') + (rest.length ? '?' + rest.join('?') : '')
}

export function splitUrl(url: string): { route: string; query: Query; queryText: string } {
  const hashless = url.split('#')[0]
  const at = hashless.indexOf('?')
  const path = at < 0 ? hashless : hashless.slice(0, at)
  const queryText = at < 0 ? '' : hashless.slice(at + 1)
  const query: Query = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    // Values are handed over exactly as they stand in the link; pages decode them.
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { route: path.replace(/^\/+/, ''), query, queryText }
}

function fail(errMsg: string): KitFailure {
  return { errMsg }
}

/** The refusal of a page change asked for while another one is opening its page. */
export function isBusyFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as KitFailure).busy === true
}

/** Whether two queries hold the same keys with the same values, in any order. */
export function sameQuery(a: Query, b: Query): boolean {
  const keys = Object.keys(a)
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  )
}

let nextId = 1

export class PageRecord implements KitPage {
  readonly id = nextId++
  readonly isTab: boolean
  /** A popup window: drawn over the page that opened it, which stays shown beneath. */
  readonly popup: boolean
  readonly style: PageWindowStyle
  readonly fullPath: string
  readonly component: Component
  vm: Record<string, any> | null = null
  /** Bumped by reset(): the view remounts the component under a new key. `title`: the native bar's. */
  readonly state = shallowReactive({ key: 0, scrollTop: 0, title: '' })
  private hooks = new Map<PageHookName, Set<Handler>>()
  /** While held: the hooks emitted meanwhile, in order, with their arguments. */
  private held: [PageHookName, unknown][] | null = null
  private setupWaiters: (() => void)[] = []
  private mountWaiters: (() => void)[] = []
  setUp = false
  mounted = false

  constructor(
    readonly route: string,
    readonly query: Query,
    queryText: string,
    def: PageDefinition,
    component: Component,
    isTab: boolean,
  ) {
    this.isTab = isTab
    this.popup = def.popup === true
    this.style = def.style ?? {}
    this.fullPath = '/' + route + (queryText ? '?' + queryText : '')
    this.component = markRaw(component)
  }

  get options(): Query {
    return this.query
  }

  on(hook: PageHookName, handler: Handler): () => void {
    let set = this.hooks.get(hook)
    if (!set) this.hooks.set(hook, (set = new Set()))
    set.add(handler)
    return () => set.delete(handler)
  }

  emit(hook: PageHookName, arg?: unknown): void {
    if (this.held) {
      // A page that goes while held never runs what waited (its load among them); its unload
      // handlers run at once, as for any page.
      if (hook === 'unload') this.held.length = 0
      else return void this.held.push([hook, arg])
    }
    this.dispatch(hook, arg)
  }

  /**
   * Holds the page's hooks: each one emitted from now on waits, with its argument, until the
   * returned release runs them in the order they came and lets later ones through at once.
   */
  hold(): () => void {
    const waiting: [PageHookName, unknown][] = (this.held ??= [])
    return () => {
      if (this.held !== waiting) return
      // Still held while draining, so a hook emitted by a handler takes its turn after the rest.
      for (let next = waiting.shift(); next; next = waiting.shift()) this.dispatch(...next)
      this.held = null
    }
  }

  private dispatch(hook: PageHookName, arg?: unknown): void {
    for (const handler of [...(this.hooks.get(hook) ?? [])]) {
      try {
        const result = handler(arg)
        if (result instanceof Promise) result.catch((e) => reportHookError(e))
      } catch (e) {
        reportHookError(e)
      }
    }
  }

  keepScroll(top: number): void {
    this.state.scrollTop = top
  }

  hasHandlers(hook: PageHookName): boolean {
    return (this.hooks.get(hook)?.size ?? 0) > 0
  }

  reset(): void {
    this.hooks.clear()
    this.held = null
    this.vm = null
    this.setUp = false
    this.mounted = false
    this.state.key++
  }

  /** Called by the view once the component's setup has run. */
  markSetUp(): void {
    this.setUp = true
    this.setupWaiters.splice(0).forEach((fn) => fn())
  }

  markMounted(): void {
    this.mounted = true
    this.mountWaiters.splice(0).forEach((fn) => fn())
  }

  whenSetUp(): Promise<void> {
    return this.setUp ? Promise.resolve() : new Promise((r) => this.setupWaiters.push(r))
  }

  whenMounted(): Promise<void> {
    return this.mounted ? Promise.resolve() : new Promise((r) => this.mountWaiters.push(r))
  }
}

const reportHookError = (e: unknown) => console.error(e)

export interface PageHostOptions {
  /** Told after every stack change (the web kit keeps the address in step). */
  onChange?: (change: StackChange, host: PageHost, delta?: number) => void
}

export interface Transition {
  animationType?: AnimationType
  animationDuration?: number
}

export class PageHost {
  readonly stack = shallowReactive<PageRecord[]>([])
  /** Tab pages stay alive (mounted, hidden) while another tab or page shows. */
  readonly tabs = shallowReactive(new Map<string, PageRecord>())
  /** Whether a view renders the records; without one they run headless. */
  viewAttached = false
  lastTransition: Transition = {}
  /** Told after a page's unload hooks ran (the kit releases what it made for that page). */
  readonly unloadListeners = new Set<(record: PageRecord) => void>()
  private defs = new Map<string, PageDefinition>()
  private tabOrder: string[]
  private queue: Promise<unknown> = Promise.resolve()
  /** The change asked for and not yet on the stack (its page module may still be loading). */
  private pending: string | null = null
  /** The page a launch opens, until it is on the stack. */
  private launching: { route: string; query: Query } | null = null

  constructor(
    readonly registry: PageRegistry,
    private options: PageHostOptions = {},
  ) {
    for (const def of registry.pages) this.defs.set(def.path.replace(/^\/+/, ''), def)
    this.tabOrder = registry.tabBar.map((p) => p.replace(/^\/+/, ''))
  }

  attachView(): void {
    this.viewAttached = true
  }

  detachView(): void {
    this.viewAttached = false
  }

  isRegistered(path: string): boolean {
    return this.defs.has(splitUrl(path).route)
  }

  isTabPage(path: string): boolean {
    return this.tabOrder.includes(splitUrl(path).route)
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every record the view should render: live tabs first, then non-tab stack pages. */
  get rendered(): PageRecord[] {
    const tabs = [...this.tabs.values()]
    return [...tabs, ...this.stack.filter((p) => !p.isTab)]
  }

  /** Whether a page change is on its way to the stack: the app's changes are refused meanwhile. */
  get busy(): boolean {
    return this.pending !== null
  }

  /** Resolves once every change asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  // Stack changes run one at a time, in call order.
  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job)
    this.queue = run.catch(() => undefined)
    return run
  }

  /**
   * A change the app asks for: refused while another is on its way to the stack; otherwise it
   * counts as on its way until `job` calls the `placed` it is given (or ends).
   */
  private change<T>(api: string, job: (placed: () => void) => Promise<T>): Promise<T> {
    if (this.pending !== null) {
      return Promise.reject({ ...fail(`${api}:fail another page is opening`), busy: true })
    }
    this.pending = api
    const placed = () => {
      if (this.pending === api) this.pending = null
    }
    return this.serial(async () => {
      try {
        return await job(placed)
      } finally {
        placed()
      }
    })
  }

  /** Whether `url` names the page on top with the same query (during a launch, the page it opens). */
  isTop(url: string): boolean {
    const { route, query } = splitUrl(url)
    const top = this.launching ?? this.top
    return !!top && top.route === route && sameQuery(top.query, query)
  }

  /**
   * Loads a page's module ahead of its opening (its chunk, style sheets and skeleton preset), so
   * that opening it later waits on nothing. Unregistered paths and headless records load nothing;
   * a failed load is left to the opening, which tries again.
   */
  async preload(url: string): Promise<void> {
    const def = this.defs.get(splitUrl(url).route)
    if (!def || !this.viewAttached) return
    await def.load().then(
      () => undefined,
      () => undefined,
    )
  }

  private async create(api: string, url: string): Promise<PageRecord> {
    const { route, query, queryText } = splitUrl(url)
    const def = this.defs.get(route)
    if (!def) throw fail(`${api}:fail page "${url}" is not found`)
    // Headless records render nothing, so their page modules are never loaded.
    const loaded = this.viewAttached ? await def.load() : headlessPage
    const component = (loaded as { default?: Component }).default ?? (loaded as Component)
    return new PageRecord(route, query, queryText, def, component, this.tabOrder.includes(route))
  }

  private async open(record: PageRecord): Promise<void> {
    if (!this.viewAttached) {
      record.markSetUp()
      record.emit('load', record.query)
      record.emit('show')
      record.markMounted()
      record.emit('ready')
      return
    }
    await record.whenSetUp()
    await record.whenMounted()
  }

  /** The view calls this from the component's before-mount: load and show fire here. */
  componentSetUp(record: PageRecord): void {
    const first = !record.setUp
    record.markSetUp()
    if (first) {
      record.emit('load', record.query)
      record.emit('show')
    }
  }

  componentMounted(record: PageRecord, vm: Record<string, any> | null = null): void {
    record.vm = vm
    if (record.mounted) return
    record.markMounted()
    record.emit('ready')
  }

  private unload(record: PageRecord): void {
    record.emit('unload')
    if (record.isTab) this.tabs.delete(record.route)
    this.unloadListeners.forEach((listener) => listener(record))
  }

  /** The kit's own first page: changes the app asks for meanwhile wait for it instead of being refused. */
  launch(url: string): Promise<void> {
    const opening = splitUrl(url)
    this.launching = opening
    return this.serial(async () => {
      try {
        const record = await this.create('reLaunch', url)
        this.place([record])
        if (this.launching === opening) this.launching = null
        await this.open(record)
        this.options.onChange?.('launch', this)
      } finally {
        if (this.launching === opening) this.launching = null
      }
    })
  }

  navigateTo(link: string, transition: Transition = {}): Promise<void> {
    const url = resolveRelative(link, this.top?.route)
    return this.change('navigateTo', async (placed) => {
      const { route } = splitUrl(url)
      if (!this.defs.has(route)) throw fail(`navigateTo:fail page "${url}" is not found`)
      if (this.tabOrder.includes(route)) throw fail('navigateTo:fail can not navigateTo a tabbar page')
      if (this.isTop(url)) return
      if (this.stack.length >= MAX_DEPTH) throw fail('navigateTo:fail webview count limit exceed')
      const record = await this.create('navigateTo', url)
      this.top?.emit('hide')
      this.lastTransition = transition
      this.stack.push(record)
      placed()
      await this.open(record)
      this.options.onChange?.('push', this)
    })
  }

  /** Replaces the page on top, also by the same page (a reload, as the pay result's after paying). */
  redirectTo(link: string, transition: Transition = {}): Promise<void> {
    const url = resolveRelative(link, this.top?.route)
    return this.change('redirectTo', async (placed) => {
      const { route } = splitUrl(url)
      if (!this.defs.has(route)) throw fail(`redirectTo:fail page "${url}" is not found`)
      if (this.tabOrder.includes(route)) throw fail('redirectTo:fail can not redirectTo a tabbar page')
      const record = await this.create('redirectTo', url)
      const old = this.stack.pop()
      if (old) this.unload(old)
      this.lastTransition = transition
      this.stack.push(record)
      placed()
      await this.open(record)
      this.options.onChange?.('redirect', this)
    })
  }

  /** Closes every page and opens `link`, also when it is the page on top (a reload). */
  reLaunch(link: string, transition: Transition = {}): Promise<void> {
    const url = resolveRelative(link, this.top?.route)
    return this.change('reLaunch', async (placed) => {
      const record = await this.create('reLaunch', url)
      for (const page of [...this.stack].reverse()) this.unload(page)
      for (const tab of [...this.tabs.values()]) if (!this.stack.includes(tab)) this.unload(tab)
      this.lastTransition = transition
      this.place([record])
      placed()
      await this.open(record)
      this.options.onChange?.('relaunch', this)
    })
  }

  switchTab(link: string): Promise<void> {
    const url = resolveRelative(link, this.top?.route)
    return this.change('switchTab', async (placed) => {
      const { route } = splitUrl(url)
      if (!this.defs.has(route)) throw fail(`switchTab:fail page "${url}" is not found`)
      if (!this.tabOrder.includes(route)) throw fail('switchTab:fail can not switch to no-tabBar page')
      const above = this.stack.filter((p) => !p.isTab).reverse()
      const current = this.stack.find((p) => p.isTab)
      const existing = this.tabs.get(route)
      if (current && current === existing && above.length === 0) return
      const target = existing ?? (await this.create('switchTab', route))
      for (const page of above) this.unload(page)
      if (current && current !== target) current.emit('hide')
      this.lastTransition = {}
      this.place([target])
      placed()
      if (existing) target.emit('show')
      else await this.open(target)
      this.options.onChange?.('switchTab', this)
    })
  }

  navigateBack(delta = 1, transition: Transition = {}): Promise<void> {
    return this.change('navigateBack', async () => {
      if (this.stack.length <= 1) throw fail('navigateBack:fail cannot navigate back at first page.')
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      this.lastTransition = transition
      for (let i = 0; i < steps; i++) {
        const page = this.stack.pop()!
        this.unload(page)
      }
      this.top?.emit('show')
      this.options.onChange?.('back', this, steps)
    })
  }

  private place(records: PageRecord[]): void {
    this.stack.splice(0, this.stack.length, ...records)
    for (const record of records) if (record.isTab) this.tabs.set(record.route, record)
  }
}
