// Status tabs over one paged list per tab: each tab loads its pages through a loader of its own,
// the list handle of each tab is kept for restarts from outside (a search, a hand-off, a result),
// and a load asked for while the same tab's load runs is dropped.

import type { PageLoader } from './load-page'
import type { Pager } from './pager'

export interface TabPagingSpec<Tab> {
  tabs(): readonly Tab[]
  /** Tells tabs apart across a new menu: a tab of another key gets a loader and handle of its own. */
  key(tab: Tab, index: number): string
  /** The loader of one tab, built on its first load. */
  loader(tab: Tab, index: number): PageLoader
}

export interface TabPaging {
  /** The list's `load` of tab `index`; false when it was dropped, failed or overtaken. */
  load(index: number, pager: Pager): Promise<boolean>
  /** The list handle of tab `index`, once it has loaded. */
  pager(index: number): Pager | null
  /** Page 1 of tab `index` again, from the top, when its list has loaded once. */
  restart(index: number): void
}

export function createTabPaging<Tab>(spec: TabPagingSpec<Tab>): TabPaging {
  const loaders = new Map<string, PageLoader>()
  const pagers = new Map<string, Pager>()
  const busy = new Set<string>()
  const keyAt = (index: number): string | null => {
    const tab = spec.tabs()[index]
    return tab === undefined ? null : spec.key(tab, index)
  }

  async function load(index: number, pager: Pager): Promise<boolean> {
    const tab = spec.tabs()[index]
    if (tab === undefined) return false
    const key = spec.key(tab, index)
    if (busy.has(key)) return false
    pagers.set(key, pager)
    let loader = loaders.get(key)
    if (!loader) loaders.set(key, (loader = spec.loader(tab, index)))
    busy.add(key)
    try {
      return await loader(pager)
    } finally {
      busy.delete(key)
    }
  }

  function pager(index: number): Pager | null {
    const key = keyAt(index)
    return key === null ? null : (pagers.get(key) ?? null)
  }

  return { load, pager, restart: (index) => pager(index)?.restartFromTop() }
}
