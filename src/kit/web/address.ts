// The address bar: the launch read from the address once, and the address and the browser
// history kept in step with the page stack (the browser's back button navigates back; an address
// typed in the same document relaunches its page).

import { PageHost, splitUrl, type StackChange } from '../page-host'
import type { LaunchOptions, PageRegistry } from '../types'

export interface WebAddress {
  readonly host: PageHost
  /** The address's query, with the kit's own test settings ("kit_*"). */
  readonly search: URLSearchParams
  readonly launchArguments: string
  readonly launchOptions: LaunchOptions
  /** The first page: the address's page on a reload, else the entry. */
  readonly startUrl: string
}

export function webAddress(registry: PageRegistry): WebAddress {
  // The launch query is the address's query before "#", read once and then removed.
  const search = new URLSearchParams(window.location.search)
  const launchArguments = search.has('launch_args') ? (search.get('launch_args') ?? '') : ''
  const launchQuery: Record<string, string> = {}
  for (const pair of window.location.search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeSafe(eq < 0 ? pair : pair.slice(0, eq))
    // Kit settings for tests ("kit_location", ...) are not part of the launch query.
    if (key === 'launch_args' || key.startsWith('kit_')) continue
    launchQuery[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  const reopened = window.location.hash.startsWith('#/') ? window.location.hash.slice(2) : ''
  const startUrl =
    reopened && registry.pages.some((p) => p.path === splitUrl(reopened).route) ? reopened : registry.entry
  // As on a phone, the launch query also carries the opened page's own query.
  const opened = splitUrl(startUrl)
  const launchOptions: LaunchOptions = {
    path: opened.route,
    query: { ...opened.query, ...launchQuery },
    scene: 1001,
  }

  // Keeps the address and the browser history in step with the stack.
  let suppressPop = 0
  const addressOf = (h: PageHost) => '#' + (h.top?.fullPath ?? '/')
  const onChange = (change: StackChange, h: PageHost, delta?: number) => {
    const state = { depth: h.stack.length }
    const url = window.location.pathname + addressOf(h)
    if (change === 'push') window.history.pushState(state, '', url)
    else if (change === 'back' && !poppingFromBrowser) {
      suppressPop++
      window.history.go(-(delta ?? 1))
    } else window.history.replaceState(state, '', url)
  }
  let poppingFromBrowser = false
  const host = new PageHost(registry, { onChange })

  window.addEventListener('popstate', (event) => {
    if (suppressPop > 0) {
      suppressPop--
      window.history.replaceState(
        { depth: host.stack.length },
        '',
        window.location.pathname + addressOf(host),
      )
      return
    }
    const depth = Number((event.state as { depth?: number } | null)?.depth ?? 0)
    const typed = window.location.hash.startsWith('#/') ? window.location.hash.slice(2) : ''
    // The browser's own moves wait for a page change of the app's to end instead of being refused.
    void host
      .whenIdle()
      .then(() => {
        const current = host.stack.length
        if (depth > 0 && depth < current) {
          poppingFromBrowser = true
          return host.navigateBack(current - depth).finally(() => (poppingFromBrowser = false))
        }
        if (!event.state && typed && host.isRegistered(typed)) {
          // An address typed or opened in the same document relaunches its page.
          return host.reLaunch(typed)
        }
        window.history.replaceState({ depth: current }, '', window.location.pathname + addressOf(host))
      })
      .catch(() => undefined)
  })

  return { host, search, launchArguments, launchOptions, startUrl }
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
