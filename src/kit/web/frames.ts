// Waits for a drawn frame. An animation frame callback runs before its frame is drawn, so the
// callback posts a task, which runs once that frame has been drawn: what it renders lands in the
// next frame, in a task of its own. A hidden document draws no frames, so there the wait is a
// timer instead.
import type { ClockService } from '../types'

export function createFrameWaits(win: Window = window): Pick<ClockService, 'afterFrame' | 'cancelFrame'> {
  let lastId = 0
  // Our id → the animation frame or timer now pending for it.
  const pending = new Map<number, { frame?: number; timer?: number }>()

  function afterFrame(fn: () => void): number {
    const id = ++lastId
    const run = () => {
      pending.delete(id)
      fn()
    }
    if (win.document.visibilityState === 'hidden') {
      pending.set(id, { timer: win.setTimeout(run, 0) })
    } else {
      pending.set(id, {
        frame: win.requestAnimationFrame(() => pending.set(id, { timer: win.setTimeout(run, 0) })),
      })
    }
    return id
  }

  function cancelFrame(id: number | undefined): void {
    const wait = id === undefined ? undefined : pending.get(id)
    if (!wait) return
    if (wait.frame !== undefined) win.cancelAnimationFrame(wait.frame)
    if (wait.timer !== undefined) win.clearTimeout(wait.timer)
    pending.delete(id!)
  }

  return { afterFrame, cancelFrame }
}
