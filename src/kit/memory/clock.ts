// The memory kit's clock: the global timers, so `vi.useFakeTimers()` runs it.
import type { MemoryKit } from './types'

export function memoryClock(): MemoryKit['clock'] {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
    clearInterval: (id) => clearInterval(id),
    // Idle at once, on the global timers (fake timers run it on the next advance).
    requestIdle: (fn) => setTimeout(fn, 0) as unknown as number,
    cancelIdle: (id) => clearTimeout(id),
  }
}
