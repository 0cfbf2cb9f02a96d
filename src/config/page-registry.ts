// Maps every registered page path to its lazily loaded component (one chunk per page; the
// table of built pages is page-loaders.ts). A registered path whose page is not built yet
// opens the shared placeholder page.
// Demo pages that host browser tests of components are added in development builds only.

import type { Component } from 'vue'
import type { PageDefinition, PageRegistry } from '@/kit/types'
import { APP_UPGRADE_PAGE, pageJson } from './pages'
import { devPages } from '@/dev/registry'
import { loadOnce } from '@/utils/load-once'

type Loader = () => Promise<Component | { default: Component }>

const ENTRY_PAGE = 'pages/index/index'
// The entry page comes straight from its chunk (its preset is in the start-up code).
const loadEntry: Loader = () => import('@/pages/index/index.vue')

/**
 * The table of the other pages, fetched once, with the first page opened or warmed after the
 * entry page (a failed fetch is tried again by the next).
 */
const pageLoaders = loadOnce(() => import('./page-loaders'))

const loaderOf =
  (path: string): Loader =>
  () =>
    pageLoaders().then(({ loadPage }) => loadPage(path))

function fullPaths(): { path: string; style?: PageDefinition['style'] }[] {
  const main = pageJson.pages.map((p) => ({ path: p.path, style: p.style }))
  const subs = pageJson.subPackages.flatMap((pkg) =>
    pkg.pages.map((p) => ({ path: `${pkg.root}/${p.path}`, style: p.style })),
  )
  return [...main, ...subs]
}

export function buildRegistry(extra: PageDefinition[] = []): PageRegistry {
  const pages: PageDefinition[] = fullPaths().map(({ path, style }) => ({
    path,
    style,
    // The upgrade popup is drawn over the page it was opened on. Other transparent windows
    // (the takeaway home) are whole pages: the page below them stays hidden.
    ...(path === APP_UPGRADE_PAGE ? { popup: true } : {}),
    load: path === ENTRY_PAGE ? loadEntry : loaderOf(path),
  }))
  return {
    pages: [...pages, ...extra],
    tabBar: pageJson.tabBar.list.map((t) => t.pagePath),
    entry: pageJson.pages[0].path,
  }
}

export const pageRegistry: PageRegistry = buildRegistry(import.meta.env.MODE === 'production' ? [] : devPages)
