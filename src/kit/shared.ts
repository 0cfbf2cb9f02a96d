// Pieces both kits share: app-wide events and the pages service over the page host.
import type { EventHandler, EventsService, KitFailure, PagesService } from './types'
import type { PageHost, PageRecord } from './page-host'

/** A failure in the kit's shape: "<api>:fail <reason>", with its code where the phone gives one. */
export function failure(errMsg: string, extra: Partial<KitFailure> = {}): KitFailure {
  return { errMsg, ...extra }
}

export function createEvents(): EventsService {
  const handlers = new Map<string, Set<EventHandler>>()
  const wrapped = new WeakMap<EventHandler, EventHandler>()
  return {
    on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
    },
    once(name, handler) {
      const once: EventHandler = (...args) => {
        handlers.get(name)?.delete(once)
        handler(...args)
      }
      wrapped.set(handler, once)
      this.on(name, once)
    },
    off(name, handler) {
      if (!handler) return void handlers.delete(name)
      const set = handlers.get(name)
      set?.delete(handler)
      const once = wrapped.get(handler)
      if (once) set?.delete(once)
    },
    emit(name, ...args) {
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(...args)
        } catch (e) {
          console.error(e)
        }
      }
    },
  }
}

export interface PagesExtras {
  pageScrollTo?: (top: number, duration: number) => Promise<void>
  /** In place of loading the page through the host (the memory kit records it). */
  preload?: (path: string) => Promise<void>
  setNavigationBarTitle?: (title: string) => void
  stopPullDownRefresh?: () => void
}

export function createPagesService(host: PageHost, extras: PagesExtras = {}): PagesService {
  return {
    navigateTo: (o) => host.navigateTo(o.url, o),
    redirectTo: (o) => host.redirectTo(o.url, o),
    reLaunch: (o) => host.reLaunch(o.url, o),
    switchTab: (o) => host.switchTab(o.url),
    navigateBack: (o = {}) => host.navigateBack(o.delta ?? 1, o),
    getCurrentPages: () => [...host.stack],
    isRegistered: (path) => host.isRegistered(path),
    isTabPage: (path) => host.isTabPage(path),
    isTop: (path) => host.isTop(path),
    pageScrollTo: (o) => extras.pageScrollTo?.(o.scrollTop, o.duration ?? 300) ?? Promise.resolve(),
    preload: (path) => extras.preload?.(path) ?? host.preload(path),
    stopPullDownRefresh: () => extras.stopPullDownRefresh?.(),
    setNavigationBarTitle: (title) => {
      // The plain title bar of pages that keep the native one shows the top page's title.
      if (host.top) host.top.state.title = title
      extras.setNavigationBarTitle?.(title)
    },
    hideTabBar: () => Promise.resolve(),
  }
}

/** Form-encodes a record for "application/x-www-form-urlencoded" bodies. */
export function formEncode(data: unknown): string {
  if (data == null) return ''
  if (typeof data !== 'object') return String(data)
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
      return encodeURIComponent(k) + '=' + encodeURIComponent(text)
    })
    .join('&')
}

export function parseBody(text: string, dataType: 'json' | 'text' = 'json'): unknown {
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Installs a vendor's command queue under `name` on a global scope (unless the vendor's script
 * already put its own function there) and returns a sender that calls the global of the moment.
 */
export function commandQueue(scope: Record<string, any>, name: string): (...args: unknown[]) => void {
  if (typeof scope[name] !== 'function') {
    const queue = Object.assign((...args: unknown[]) => void queue.a.push(args), { a: [] as unknown[][] })
    scope[name] = queue
  }
  return (...args) => scope[name](...args)
}

/**
 * The local files (object URLs) the kit makes, each kept for the page on top when it was asked
 * for: released by the caller once no longer shown, and all of a page's when it unloads.
 */
export interface TempFiles {
  /** Keeps a path made for `page` (the top page when it was asked for); a page gone already lets it go. */
  made(path: string, page?: PageRecord): string
  release(path: string): void
  /** Paths made and not released yet (a path made twice counts twice). */
  live(): string[]
}

export function createTempFiles(host: PageHost, revoke: (path: string) => void): TempFiles {
  const kept: { path: string; page: PageRecord | undefined }[] = []
  // A picked picture's path carries its name after "#/": the URL is what comes before.
  const urlOf = (path: string) => path.split('#')[0] ?? ''
  const drop = (at: number) => {
    const [entry] = kept.splice(at, 1)
    if (!entry) return
    const url = urlOf(entry.path)
    if (!kept.some((other) => urlOf(other.path) === url)) revoke(url)
  }
  host.unloadListeners.add((page) => {
    for (let i = kept.length - 1; i >= 0; i--) if (kept[i]?.page === page) drop(i)
  })
  return {
    made(path, page = host.top) {
      kept.push({ path, page })
      const live = !page || host.stack.includes(page) || [...host.tabs.values()].includes(page)
      if (!live) drop(kept.length - 1)
      return path
    },
    release(path) {
      const at = kept.findIndex((entry) => entry.path === path || urlOf(entry.path) === urlOf(path))
      if (at >= 0) drop(at)
    },
    live: () => kept.map((entry) => entry.path),
  }
}
