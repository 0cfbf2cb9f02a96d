// Maps every registered page path to its lazily loaded component (one chunk per page).
// A registered path whose page is not built yet opens the shared placeholder page.
// Demo pages that host browser tests of components are added in development builds only.

import type { Component } from 'vue'
import type { PageDefinition, PageRegistry } from '@/kit/types'
import { pageJson } from './pages'
import { devPages } from '@/dev/registry'

type Loader = () => Promise<Component | { default: Component }>

/** The pages built so far. Add a line here when a page is built. */
const builtPages: Record<string, Loader> = {
  'pages/index/index': () => import('@/pages/index/index.vue'),
  'pages/contact/index': () => import('@/pages/contact/index.vue'),
  'pages/goods/detail': () => import('@/pages/goods/detail.vue'),
  'commodity-pages/commodity-detail': () => import('@/commodity-pages/commodity-detail.vue'),
  'pages/subPages/search/index': () => import('@/pages/subPages/search/index.vue'),
  'pages/goods/list': () => import('@/pages/goods/list.vue'),
  'pages/classification/index': () => import('@/pages/classification/index.vue'),
  'pages/shoppingCar/index': () => import('@/pages/shoppingCar/index.vue'),
  'pages/app-upgrade/index': () => import('@/pages/app-upgrade/index.vue'),
  'pages/selfPickupManagement/selfPickerAddress/index': () =>
    import('@/pages/selfPickupManagement/selfPickerAddress/index.vue'),
  'pages/h5-pay/index': () => import('@/pages/h5-pay/index.vue'),
  'pages/subPages/address/index': () => import('@/pages/subPages/address/index.vue'),
  'pages/subPages/address/edit': () => import('@/pages/subPages/address/edit.vue'),
  'pages/subPages/myorder/payresult': () => import('@/pages/subPages/myorder/payresult.vue'),
  'pages/subPages/login/login': () => import('@/pages/subPages/login/login.vue'),
  'pages/user/index': () => import('@/pages/user/index.vue'),
  'pages/subPages/login/bind': () => import('@/pages/subPages/login/bind.vue'),
  'pages/subPages/login/bind-mobile': () => import('@/pages/subPages/login/bind-mobile.vue'),
  'pages/subPages/vipCenter/index': () => import('@/pages/subPages/vipCenter/index.vue'),
  'pages/subPages/vipCenter/subscribe': () => import('@/pages/subPages/vipCenter/subscribe.vue'),
  'pages/subPages/vipCenter/detail': () => import('@/pages/subPages/vipCenter/detail.vue'),
  'pages/subPages/coupon/index': () => import('@/pages/subPages/coupon/index.vue'),
}

const placeholder: Loader = () => import('@/pages/placeholder.vue')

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
    load: builtPages[path] ?? placeholder,
  }))
  return {
    pages: [...pages, ...extra],
    tabBar: pageJson.tabBar.list.map((t) => t.pagePath),
    entry: pageJson.pages[0].path,
  }
}

export const pageRegistry: PageRegistry = buildRegistry(import.meta.env.MODE === 'production' ? [] : devPages)
