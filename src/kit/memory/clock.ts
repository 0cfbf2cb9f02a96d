// The memory kit's clock: the global timers, so that fake timers drive it; idle time and frames
// come at once, on a 0 ms timer.

import type { Kit } from '../types'

export function memoryClock(): Kit['clock'] {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
    clearInterval: (id) => clearInterval(id),
    // Idle at once, on the global timers (fake timers run it on the next advance).
    requestIdle: (fn) => setTimeout(fn, 0) as unknown as number,
    cancelIdle: (id) => clearTimeout(id),
    // A frame at once, on the global timers, as idle time is.
    afterFrame: (fn) => setTimeout(fn, 0) as unknown as number,
    cancelFrame: (id) => clearTimeout(id),
  }
}
