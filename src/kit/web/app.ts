// The web kit's app: launch and show (fired at boot and whenever the document shows again), hide
// (the document hidden), the window's errors, and the first-start consent.

import type { Kit, LaunchOptions } from '../types'
import type { WebAddress } from './address'
import { firstStartConsent } from './consent'
import type { WebContext } from './context'

export interface WebApp {
  readonly service: Kit['app']
  /** Fires launch and show, as the phone does when the app starts. */
  start(): void
}

export function webApp(ctx: WebContext, address: WebAddress): WebApp {
  const { launchOptions, launchArguments } = address
  const handlers = {
    launch: new Set<(o: LaunchOptions) => void>(),
    show: new Set<(o: LaunchOptions) => void>(),
    hide: new Set<() => void>(),
  }
  const subscribe = <T>(set: Set<T>, fn: T) => (set.add(fn), () => void set.delete(fn))

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') handlers.hide.forEach((fn) => fn())
    else handlers.show.forEach((fn) => fn(launchOptions))
  })

  const service: Kit['app'] = {
    getLaunchOptions: () => launchOptions,
    getLaunchArguments: () => launchArguments,
    firstStartConsent: (prompt) => firstStartConsent(prompt, ctx.platform),
    onLaunch: (fn) => subscribe(handlers.launch, fn),
    onShow: (fn) => subscribe(handlers.show, fn),
    onHide: (fn) => subscribe(handlers.hide, fn),
    onError(fn) {
      const listener = (e: ErrorEvent) => fn(e.error ?? e.message)
      window.addEventListener('error', listener)
      return () => window.removeEventListener('error', listener)
    },
    onUnhandledRejection(fn) {
      const listener = (e: PromiseRejectionEvent) => fn({ reason: e.reason })
      window.addEventListener('unhandledrejection', listener)
      return () => window.removeEventListener('unhandledrejection', listener)
    },
  }
  return {
    service,
    start() {
      handlers.launch.forEach((fn) => fn(launchOptions))
      handlers.show.forEach((fn) => fn(launchOptions))
    },
  }
}
