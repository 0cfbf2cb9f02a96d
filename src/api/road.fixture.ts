// Test support: a memory kit with the stores, fresh feedback and pacing state, and a scripted
// server endpoint, with a page open.

import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { createStoreFacility, getStores, type Stores } from '@/store/index'
import { scriptEndpoint, type ScriptedEndpoint } from '@/utils/endpoint.fixture'
import { resetFeedbackState } from '@/utils/feedback'
import { resetTimerSlots } from '@/utils/timers'

export interface Road {
  mem: MemoryKit
  $store: Stores
  endpoint: ScriptedEndpoint
}

export async function startRoad(route = 'pages/goods/detail?id=1'): Promise<Road> {
  const mem = setKit(createMemoryKit())
  const $store = getStores(createStoreFacility())
  resetFeedbackState()
  resetTimerSlots()
  const endpoint = scriptEndpoint(mem)
  await mem.host.launch(route)
  return { mem, $store, endpoint }
}

/** How a promise settled, for comparing resolutions and rejections alike. */
export function settled(p: Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  return p.then(
    (resolved) => ({ resolved }),
    (rejected) => ({ rejected }),
  )
}
