// The memory kit's app: the launch as the test sets it, and the app's events fired by the test.

import type { Kit, LaunchOptions } from '../types'
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

/**
 * Keeps one set of handlers for each app event in a closure: the service's `on...` methods add to
 * the sets, and the fire functions run what is in them synchronously, in order of subscription.
 * Launch options are read through `ctx.kit` at each call, because the kit is still being built
 * when `memoryApp` runs.
 */
type Firing = Pick<MemoryKit, 'fireLaunch' | 'fireShow' | 'fireHide' | 'fireError'>

export function memoryApp(ctx: MemoryContext): { service: Kit['app'] } & Firing {
  const handlers = {
    launch: new Set<(o: LaunchOptions) => void>(),
    show: new Set<(o: LaunchOptions) => void>(),
    hide: new Set<() => void>(),
    error: new Set<(e: unknown) => void>(),
    rejection: new Set<(e: { reason: unknown }) => void>(),
  }
  // A set holds a function once, so subscribing the same one twice still gives one call per event.
  const subscribe = <T>(set: Set<T>, fn: T) => (set.add(fn), () => void set.delete(fn))
  return {
    service: {
      getLaunchOptions: () => ctx.kit.launchOptions,
      getLaunchArguments: () => ctx.kit.launchArguments,
      firstStartConsent: (prompt) => (ctx.record('firstStartConsent', prompt), Promise.resolve()),
      onLaunch: (fn) => subscribe(handlers.launch, fn),
      onShow: (fn) => subscribe(handlers.show, fn),
      onHide: (fn) => subscribe(handlers.hide, fn),
      onError: (fn) => subscribe(handlers.error, fn),
      onUnhandledRejection: (fn) => subscribe(handlers.rejection, fn),
    },
    fireLaunch: () => handlers.launch.forEach((fn) => fn(ctx.kit.launchOptions)),
    fireShow: (o) => {
      // Merged before the handlers run and stored in the kit, so `getLaunchOptions` agrees with
      // what they receive. The merge is shallow: a given `query` replaces the whole old one.
      if (o) ctx.kit.launchOptions = { ...ctx.kit.launchOptions, ...o }
      handlers.show.forEach((fn) => fn(ctx.kit.launchOptions))
    },
    fireHide: () => handlers.hide.forEach((fn) => fn()),
    fireError: (e) => handlers.error.forEach((fn) => fn(e)),
  }
}
