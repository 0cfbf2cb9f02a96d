// Timers that an app's components start on the platform's own clock end with the app. Vant's
// fixed bars measure their height 100, 200 and 300 ms after mounting; such a timer outliving its
// test fires after the test file's document is gone and fails the run at random ("window is not
// defined"). While an app is open every timeout started is noted; closing the app clears those
// still pending. Fake timers, when a test installs them, take the place of these as usual.

type Handle = ReturnType<typeof setTimeout>
type SetTimeout = (handler: unknown, ms?: number, ...args: unknown[]) => Handle

interface AppTimers {
  pending: Set<Handle>
  noting: boolean
  /** The platform's own clear, also while a test runs on fake timers. */
  clear: typeof clearTimeout
}

// One per process: test files share the global object, so the clock is wrapped once.
const KEY = Symbol.for('quilmo.rig.app-timers')
const shared = globalThis as typeof globalThis & { [KEY]?: AppTimers }

function install(): AppTimers {
  const realSet = globalThis.setTimeout as unknown as SetTimeout
  const realClear = globalThis.clearTimeout
  const timers: AppTimers = { pending: new Set(), noting: false, clear: realClear }
  const wrapped = function (handler: unknown, ms?: number, ...args: unknown[]): Handle {
    if (!timers.noting || typeof handler !== 'function') return realSet(handler, ms, ...args)
    const handle: Handle = realSet(
      (...given: unknown[]) => {
        timers.pending.delete(handle)
        ;(handler as (...a: unknown[]) => void)(...given)
      },
      ms,
      ...args,
    )
    timers.pending.add(handle)
    return handle
  }
  // Keeps what the platform hangs on its timer function (the promisified form).
  for (const key of Object.getOwnPropertySymbols(realSet))
    Object.defineProperty(wrapped, key, Object.getOwnPropertyDescriptor(realSet, key)!)
  globalThis.setTimeout = wrapped as unknown as typeof setTimeout
  globalThis.clearTimeout = ((handle?: Handle) => {
    if (handle !== undefined) timers.pending.delete(handle)
    realClear(handle)
  }) as typeof clearTimeout
  return timers
}

const timers = (shared[KEY] ??= install())

/** From now on, timeouts started belong to the open app. */
export function noteAppTimers(): void {
  timers.noting = true
}

/** The app has closed: its timeouts still pending never fire. */
export function endAppTimers(): void {
  timers.noting = false
  for (const handle of timers.pending) timers.clear(handle)
  timers.pending.clear()
}
