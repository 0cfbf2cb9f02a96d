// The memory kit's view layer: vendor queues on `viewGlobals`, scripts run as scripted, and the
// elements a selector finds as listed.

import { commandQueue } from '../shared'
import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryViewLayer(ctx: MemoryContext): Kit['viewLayer'] {
  const { record } = ctx
  return {
    commandQueue: (name) => commandQueue(ctx.kit.viewGlobals, name),
    loadScript: async (o) => {
      record('loadScript', o)
      await ctx.kit.scripts.loadScript?.(o.src, ctx.kit.viewGlobals)
    },
    setElementStyle: (selector, cssText) => {
      record('setElementStyle', selector, cssText)
      return ctx.kit.scripts.viewElements?.includes(selector) ?? false
    },
  }
}
