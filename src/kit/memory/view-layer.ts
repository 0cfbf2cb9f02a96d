// The memory kit's view layer: vendor command queues on `viewGlobals`, scripts run by `scripts.loadScript`.
import { commandQueue } from '../shared'
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryViewLayer(ctx: MemoryContext): MemoryKit['viewLayer'] {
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
