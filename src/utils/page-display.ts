// What a page shows around its content: whether its custom navigation bar shows, its title, the
// page list with titles that the shell reads, and scrolling the page.

import { kit } from '@/kit'
import { pageJson } from '@/config/pages'
import { routes } from '@/config/routes'
import { useAppStore } from '@/store/index'

const NAVBAR_HIDDEN = [routes.home.path, 'pages/subPages/webview/webview', routes.webChat.path]
const NAVBAR_SHOWN = [
  routes.user.path,
  routes.category.path,
  routes.cart.path,
  'pages/distribution/index',
  routes.login.path,
]
const CHANNELS_WITHOUT_NAVBAR = ['kvr', 'TV', 'goverment']

/** Whether the top page shows its custom navigation bar, given its answer's `show_page_title`. */
export function isShowNavbar(flag?: unknown): boolean {
  const route = kit.pages.getCurrentPages().at(-1)?.route ?? ''
  if (NAVBAR_HIDDEN.includes(route)) return false
  if (NAVBAR_SHOWN.includes(route)) return true
  if (flag === undefined) return !CHANNELS_WITHOUT_NAVBAR.includes(useAppStore().channelId)
  return Number(flag) > 0
}

/** {path, title} of every page of the page configuration, sub-package pages with full paths. */
export function getPageJsonList(): { path: string; title: string }[] {
  const title = (style?: { navigationBarTitleText?: string }) => style?.navigationBarTitleText ?? ''
  return [
    ...pageJson.pages.map((page) => ({ path: page.path, title: title(page.style) })),
    ...(pageJson.subPackages ?? []).flatMap((pkg) =>
      pkg.pages.map((page) => ({ path: `${pkg.root}/${page.path}`, title: title(page.style) })),
    ),
  ]
}

export function setNavigationBarTitle(title: string): void {
  kit.pages.setNavigationBarTitle(title)
}

/** Scrolls the page to an offset (duration 300 ms when 0 or absent) or by a record of options. */
export function pageScrollTo(target: number | { scrollTop: number; duration?: number }, duration?: number) {
  const options = typeof target === 'number' ? { scrollTop: target, duration: duration || 300 } : target
  return kit.pages.pageScrollTo(options)
}
