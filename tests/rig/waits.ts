// Waiting in tests, on real time or on Vitest's fake timers, whichever the test runs on.

import { vi } from 'vitest'

/** Lets `ms` pass (fake time is advanced, running what falls due on the way). */
export function wait(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) return vi.advanceTimersByTimeAsync(ms).then(() => undefined)
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Lets pending promise callbacks and zero-delay timers run, `rounds` times over. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await wait()
}

/**
 * Waits until test() gives true, checking every 10 ms, for at most `ms`; fails the test when it
 * never does, so a wait cannot stand in for a check that silently did not hold.
 */
export async function until(test: () => boolean, ms = 5000): Promise<void> {
  for (const end = Date.now() + ms; !test(); await wait(10))
    if (Date.now() >= end) throw new Error(`until: not true within ${ms} ms: ${String(test)}`)
}
