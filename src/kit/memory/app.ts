// The memory kit's app: the launch the test set up, and its launch, show, hide and error
// events, which the test fires (`fireLaunch`, `fireShow`, …).
import type { Kit, LaunchOptions } from '../types'
import type { MemoryContext } from './context'

export function memoryApp(ctx: MemoryContext) {
  const handlers = {
    launch: new Set<(o: LaunchOptions) => void>(),
    show: new Set<(o: LaunchOptions) => void>(),
    hide: new Set<() => void>(),
    error: new Set<(e: unknown) => void>(),
    rejection: new Set<(e: { reason: unknown }) => void>(),
  }
  const subscribe = <T>(set: Set<T>, fn: T) => (set.add(fn), () => void set.delete(fn))
  const service: Kit['app'] = {
    getLaunchOptions: () => ctx.kit.launchOptions,
    getLaunchArguments: () => ctx.kit.launchArguments,
    firstStartConsent: (prompt) => (ctx.record('firstStartConsent', prompt), Promise.resolve()),
    onLaunch: (fn) => subscribe(handlers.launch, fn),
    onShow: (fn) => subscribe(handlers.show, fn),
    onHide: (fn) => subscribe(handlers.hide, fn),
    onError: (fn) => subscribe(handlers.error, fn),
    onUnhandledRejection: (fn) => subscribe(handlers.rejection, fn),
  }
  return {
    service,
    fireLaunch: () => handlers.launch.forEach((fn) => fn(ctx.kit.launchOptions)),
    fireShow: (o?: Partial<LaunchOptions>) => {
      if (o) ctx.kit.launchOptions = { ...ctx.kit.launchOptions, ...o }
      handlers.show.forEach((fn) => fn(ctx.kit.launchOptions))
    },
    fireHide: () => handlers.hide.forEach((fn) => fn()),
    fireError: (e: unknown) => handlers.error.forEach((fn) => fn(e)),
  }
}
