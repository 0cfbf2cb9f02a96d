// The memory app with helpers to open pages and read and tap what the top page shows.

import type { KitPage } from '@/kit/types'
import { PagedList, type Pager } from '@/components/paged-list'
import { useModalStore } from '@/store/index'
import { mountMemoryApp, type MemoryAppOptions, type MountedApp } from './memory-app'
import { settle, until } from './waits'

export interface PageRig extends MountedApp {
  /** Opens the first page, as a launch does, and lets it settle. */
  launch(url: string): Promise<void>
  /** The page on top of the stack. */
  top(): KitPage
  /** Routes of the stack, bottom to top. */
  stack(): string[]
  /** The frame of the page shown on top (the last shown one, over a transparent page). */
  shown(): HTMLElement
  $(selector: string): HTMLElement | null
  $$(selector: string): HTMLElement[]
  /** Texts of the matching elements on the shown page, trimmed. */
  texts(selector: string): string[]
  /** Text of the first match on the shown page, white space collapsed ('' without a match). */
  text(selector: string): string
  /** Clicks the one innermost element of the shown page that reads `label`, then settles. */
  tap(label: string): Promise<void>
  until: typeof until
  settle: typeof settle
  /** The paging handle of a list on the shown page, the first by default (Vant's List cannot measure here). */
  pager(index?: number): Pager
  /**
   * Until the shown page offers the shell's failure state ("加载失败", "重试"), closing the
   * request client's retry dialog on the way as the member would ("关闭").
   */
  loadFailed(): Promise<void>
}

/** The memory app on the app's own page registry unless `options.registry` names another. */
export function createPageRig(options: MemoryAppOptions = {}): PageRig {
  const app = mountMemoryApp(options)
  const { mem, root, wrapper } = app
  const shown = () =>
    [...root.querySelectorAll<HTMLElement>('.kit-page:not(.kit-page--hidden)')].at(-1) ?? root
  const all = (selector: string) => [...shown().querySelectorAll<HTMLElement>(selector)]
  const read = (el: Element) => el.textContent?.trim() ?? ''
  return {
    ...app,
    async launch(url) {
      await mem.host.launch(url)
      await settle()
    },
    top: () => mem.pages.getCurrentPages().at(-1)!,
    stack: () => mem.pages.getCurrentPages().map((page) => page.route),
    shown,
    $: (selector) => shown().querySelector<HTMLElement>(selector),
    $$: all,
    texts: (selector) => all(selector).map(read),
    text: (selector) => shown().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    async tap(label) {
      const reading = all('*').filter((el) => read(el) === label)
      const innermost = reading.filter((el) => !reading.some((other) => other !== el && el.contains(other)))
      if (innermost.length !== 1)
        throw new Error(`${innermost.length} elements of the shown page read "${label}"`)
      innermost[0].click()
      await settle()
    },
    until,
    settle,
    pager(index = 0) {
      const page = shown()
      const list = wrapper.findAllComponents(PagedList).filter((c) => page.contains(c.element as Node))[index]
      if (!list) throw new Error('the shown page has no paged list')
      return (list.vm as unknown as { pager: Pager }).pager
    },
    async loadFailed() {
      const failed = () => !!shown().querySelector('[data-test=page-load-failed]')
      const modal = useModalStore()
      await until(() => failed() || (modal.modalParams.show && modal.modalParams.cancelText === '关闭'))
      if (!failed()) modal.cancel()
      await until(failed)
    },
  }
}
