// The memory kit's location: the fix and the map app as scripted, scans from `scanResults`.

import { failure } from '../shared'
import type { Kit } from '../types'
import type { MemoryContext } from './context'

/**
 * Answers from the kit's scripts and scan queue, read at each call. The call is recorded before
 * the answer is worked out, so failed attempts are on record too.
 */
export function memoryLocation(ctx: MemoryContext): Kit['location'] {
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
      // Each scan uses up one entry: a string is the result, a failure is thrown.
      const next = ctx.kit.scanResults.shift()
      if (next === undefined) throw failure('scanCode:fail cancel')
      if (typeof next !== 'string') throw next
      return { result: next, scanType: 'QR_CODE' }
    },
  }
}
