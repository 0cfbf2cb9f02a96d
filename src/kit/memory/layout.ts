// The memory kit's layout: boxes as scripted, and the observed and draggable views listed for the
// test to scroll near and drag.

import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryLayout(ctx: MemoryContext): Kit['layout'] {
  return {
    measure: async (selector, o = {}) => ctx.kit.scripts.layout?.(selector, o) ?? [],
    observeNear(target, _options, handler) {
      const observer = { target, handler, rechecks: 0 }
      ctx.kit.nearObservers.push(observer)
      return {
        recheck: () => void observer.rechecks++,
        stop() {
          const at = ctx.kit.nearObservers.indexOf(observer)
          if (at >= 0) ctx.kit.nearObservers.splice(at, 1)
        },
      }
    },
    scrollStripTo: (strip, left) => ctx.record('scrollStripTo', strip, left),
    dragWithin(target, { start }, move) {
      const view = { target, start, move }
      ctx.kit.draggables.push(view)
      move(start)
      return {
        stop() {
          const at = ctx.kit.draggables.indexOf(view)
          if (at >= 0) ctx.kit.draggables.splice(at, 1)
        },
      }
    },
  }
}
