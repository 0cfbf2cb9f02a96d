// Test support: a memory kit with the stores, fresh feedback and pacing state, and a scripted
// server endpoint, with a page open.

import { startMemoryApp, type MemoryApp } from '@rig'

export type Road = MemoryApp

export function startRoad(route = 'pages/goods/detail?id=1'): Promise<Road> {
  return startMemoryApp({}, route)
}

/** How a promise settled, for comparing resolutions and rejections alike. */
export function settled(p: Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  return p.then(
    (resolved) => ({ resolved }),
    (rejected) => ({ rejected }),
  )
}
