// The web kit's clock: the window's timers, idle callbacks where the browser has them, and waits
// for a drawn frame (./frames).

import type { Kit } from '../types'
import { createFrameWaits } from './frames'

export function webClock(): Kit['clock'] {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id),
    requestIdle: (fn, timeout = 2000) =>
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(() => fn(), { timeout })
        : window.setTimeout(fn, 1),
    cancelIdle: (id) => {
      if (id === undefined) return
      if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(id)
      else window.clearTimeout(id)
    },
    ...createFrameWaits(),
  }
}
