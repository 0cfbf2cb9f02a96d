// The memory kit's layout: boxes from `scripts.layout`; observed and draggable views kept for the test to drive.
import type { MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryLayout(ctx: MemoryContext): MemoryKit['layout'] {
  const { record } = ctx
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
    scrollStripTo: (strip, left) => record('scrollStripTo', strip, left),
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
