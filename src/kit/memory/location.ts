// The memory kit's location: a position from `scripts.location`, scans from `scanResults`.
import { failure, type MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryLocation(ctx: MemoryContext): MemoryKit['location'] {
  const { record } = ctx
  return {
    getLocation: async (o) => {
      record('getLocation', o)
      if (!ctx.kit.scripts.location) throw failure('getLocation:fail no location')
      return ctx.kit.scripts.location()
    },
    openLocation: async (o) => {
      record('openLocation', o)
      ctx.kit.scripts.openLocation?.()
    },
    scanCode: async (o) => {
      record('scanCode', o)
      const next = ctx.kit.scanResults.shift()
      if (next === undefined) throw failure('scanCode:fail cancel')
      if (typeof next !== 'string') throw next
      return { result: next, scanType: 'QR_CODE' }
    },
  }
}
