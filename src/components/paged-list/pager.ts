// The paging handle of `paged-list`: page counter, options and the rules that end a load.
// Pages receive it with each `load` and end the load through it; the list binds the
// scrolling engine (Vant's PullRefresh and List) to its state. It never talks to the server.

import { markRaw, reactive } from 'vue'
import { kit } from '@/kit'
import { networkResource } from '@/config/images'
import type { PageScrollEvent } from '@/kit/types'

export interface DownOption {
  use: boolean
  auto: boolean
  isLock: boolean
  textInOffset: string
  textOutOffset: string
  textLoading: string
  textSuccess: string
  textErr: string
  /** ms the result text stays before the pull-down area closes. */
  beforeEndDelay: number
  bgColor: string
  textColor: string
  autoShowLoading: boolean
}

export interface EmptyOption {
  use: boolean
  /** Text or an HTML fragment. */
  tip: string
  /** A non-empty text shows a button whose tap emits `emptyclick`. */
  btnText: string
  /** Picture; an empty text shows none. */
  icon: string
  top: string
  fixed: boolean
  zIndex: number
}

/** Numbers without a unit are rpx. */
export interface ToTopOption {
  /** Picture of the button; an empty text shows no button. */
  src: string
  offset: number
  duration: number
  zIndex: number
  right: number | string
  bottom: number | string
  left?: number | string | null
  safearea: boolean
  width: number | string
  radius: string
}

export interface UpOption {
  use: boolean
  auto: boolean
  /** px from the end of the list at which the next page is asked for. */
  offset: number
  page: { num: number; size: number }
  /** The no-more text shows only when the list holds at least this many items. */
  noMoreSize: number
  textNoMore: string
  textLoading: string
  bgColor: string
  textColor: string
  empty: EmptyOption
  toTop: ToTopOption
}

export function defaultDownOption(): DownOption {
  return {
    use: true,
    auto: false,
    isLock: false,
    textInOffset: '下拉刷新',
    textOutOffset: '释放更新',
    textLoading: '加载中...',
    textSuccess: '加载成功',
    textErr: '加载失败',
    beforeEndDelay: 300,
    bgColor: 'transparent',
    textColor: 'gray',
    autoShowLoading: true,
  }
}

export function defaultUpOption(): UpOption {
  return {
    use: true,
    auto: false,
    offset: 150,
    page: { num: 0, size: 10 },
    noMoreSize: 5,
    textNoMore: '-- 没有更多了 --',
    // The engine's own footer text, with a blank before the dots.
    textLoading: '加载中 ...',
    bgColor: 'transparent',
    textColor: 'gray',
    empty: {
      use: true,
      tip: '暂无相关数据',
      btnText: '',
      icon: networkResource.empty ?? '',
      top: '50rpx',
      fixed: false,
      zIndex: 999,
    },
    toTop: {
      src: networkResource.listToTop ?? '',
      offset: 1000,
      duration: 300,
      zIndex: 999999999,
      right: 20,
      bottom: 125,
      left: null,
      safearea: true,
      width: 72,
      radius: '50%',
    },
  }
}

/** What the list gives the handle: the page's `load`, scrolling, and the engine's loading flag. */
export interface PagerView {
  /** Emit `load` with the handle. */
  load(pager: Pager): void
  scrollTo(top: number, duration: number): void
  scrollTop(): number
  /** A page load started (the engine shows its loading row). */
  loadStarted(): void
  /** The load in progress ended; the engine may check the end of the list again. */
  loadEnded(): void
  refreshStarted(): void
  refreshEnded(): void
  /** Ask the engine whether the end of the list is near (it loads the next page if so). */
  check(): void
}

export type FooterState = 'idle' | 'loading' | 'noMore' | 'hidden'

/** The view of a handle no list has bound: nothing scrolls or shows, and `load` goes nowhere. */
export const nullView: PagerView = {
  load: () => {},
  scrollTo: () => {},
  scrollTop: () => 0,
  loadStarted: () => {},
  loadEnded: () => {},
  refreshStarted: () => {},
  refreshEnded: () => {},
  check: () => {},
}

/** The wait before a refresh without page loading ends by itself. */
export const REFRESH_WITHOUT_PAGING_MS = 500

export class Pager {
  optUp: UpOption
  optDown: DownOption
  /** A page load runs (from `load` until the page ends it). */
  loading = false
  /** A pull-down refresh runs. */
  refreshing = false
  /** The last refresh ended with `failPage` or `showLoadFailed`: its tip is `textErr`. */
  refreshFailed = false
  /** No further page exists. */
  finished = false
  /** Paging stopped with enough items for the no-more text. */
  noMore = false
  /** The empty view shows. */
  empty = false
  /** The load-failed flag: the footer offers "点击重试". */
  failed = false
  /**
   * After `failPage` the end of the list asks again only once the user scrolls, so that a page
   * that keeps failing is not asked for in a loop.
   */
  paused = false
  private startNum: number
  private view: PagerView = nullView

  constructor(options: { page?: number; pageSize?: number; refresh?: boolean } = {}) {
    this.optUp = defaultUpOption()
    this.optDown = defaultDownOption()
    this.startNum = options.page ?? 0
    this.optUp.page.num = this.startNum
    this.optUp.page.size = options.pageSize ?? 10
    this.optDown.isLock = !(options.refresh ?? false)
  }

  /** Number of the page being loaded. */
  get num(): number {
    return this.optUp.page.num
  }
  set num(value: number) {
    this.optUp.page.num = value
  }

  get size(): number {
    return this.optUp.page.size
  }
  set size(value: number) {
    this.optUp.page.size = value
  }

  get footer(): FooterState {
    if (this.loading) return this.refreshing ? 'hidden' : 'loading'
    if (!this.finished) return 'idle'
    return this.noMore && !this.empty ? 'noMore' : 'hidden'
  }

  attach(view: PagerView): void {
    this.view = markRaw(view)
  }

  // ---------------------------------------------------------------- ending a load

  /** Ends the load in progress: `count` items arrived for page `num` of a list of `total`. */
  finishPage(count: number, total: number): void {
    count = Number(count) || 0
    total = Number(total) || 0
    if (this.refreshing) this.stopRefresh(false)
    // The rows of the earlier pages and this one against the total: a page may bring more than
    // its size (a list that holds everything at once ends with `finishPage(n, n)`).
    const hasNext = count >= this.size && (this.num - 1) * this.size + count < total
    this.failed = false
    this.paused = false
    if (this.num === 1 && count === 0) {
      this.empty = this.optUp.empty.use
      this.finished = true
      this.noMore = false
    } else {
      this.empty = false
      this.finished = !hasNext
      this.noMore = !hasNext && (this.num - 1) * this.size + count >= this.optUp.noMoreSize
    }
    this.endLoad()
  }

  /** Ends the load in progress and raises the load-failed flag (footer "加载失败 点击重试"). */
  showLoadFailed(): void {
    if (this.refreshing) this.stopRefresh(true)
    this.failed = true
    this.endLoad()
  }

  /** Ends the load in progress as failed; the next reach of the end asks for the same page. */
  failPage(): void {
    if (this.refreshing) this.stopRefresh(true)
    if (this.loading && this.num > this.startNum) this.num -= 1
    this.paused = true
    this.endLoad()
  }

  /** Ends a pull-down refresh as successful without a page. */
  endRefresh(): void {
    if (this.refreshing) this.stopRefresh(false)
  }

  private stopRefresh(failed: boolean): void {
    this.refreshFailed = failed
    this.refreshing = false
    this.view.refreshEnded()
  }

  private endLoad(): void {
    const wasLoading = this.loading
    this.loading = false
    if (wasLoading) this.view.loadEnded()
  }

  // ---------------------------------------------------------------- starting a load

  private beginLoad(): void {
    this.failed = false
    this.paused = false
    this.loading = true
    this.view.loadStarted()
    this.view.load(this)
  }

  /** Reloads from the first page at once, also while a load is in progress. */
  restartPaging(): void {
    this.num = this.startNum + 1
    this.finished = false
    this.noMore = false
    this.beginLoad()
  }

  /** Page 1 again, with the list scrolled to its top at once. */
  restartFromTop(): void {
    this.restartPaging()
    this.scrollListTo(0, 0)
  }

  /** The engine's up callback: the next page (first page after a restart, or `startPageLoad`). */
  loadNextPage(): void {
    if (this.loading) return
    this.num += 1
    this.beginLoad()
  }

  /** Starts a page load from code. */
  startPageLoad(): void {
    this.loadNextPage()
  }

  /** The retry tap of the load-failed footer: asks again for the page that failed. */
  retry(): void {
    if (this.loading) return
    this.beginLoad()
  }

  /** Starts a refresh from code: the pull-down area shows its loading state, the down callback runs. */
  startRefresh(): void {
    if (this.refreshing) return
    this.refreshFailed = false
    this.refreshing = true
    this.view.refreshStarted()
    this.downCallback()
  }

  /** The engine's down callback (a pull-down, or `startRefresh`). */
  downCallback(): void {
    if (this.optUp.use) this.restartPaging()
    else kit.clock.setTimeout(() => this.endRefresh(), REFRESH_WITHOUT_PAGING_MS)
  }

  // ---------------------------------------------------------------- scrolling and page events

  scrollListTo(top: number, duration = 300): void {
    this.view.scrollTo(top, duration)
  }

  getListScrollTop(): number {
    return this.view.scrollTop()
  }

  /** The page's scroll event; a scroll lets the end of the list ask again after `failPage`. */
  pageScrolled(_event?: PageScrollEvent): void {
    this.paused = false
  }

  /** The page reached its bottom: the engine checks the end of the list. */
  reachedBottom(): void {
    this.paused = false
    this.view.check()
  }

  /** The page's own pull-down: refreshes unless the gesture is locked. */
  pulledDown(): void {
    if (this.optDown.use && !this.optDown.isLock) this.startRefresh()
  }
}

/** A reactive handle: the list renders from its state while pages drive it. */
export function createPager(options: { page?: number; pageSize?: number; refresh?: boolean } = {}): Pager {
  return reactive(new Pager(options)) as Pager
}
