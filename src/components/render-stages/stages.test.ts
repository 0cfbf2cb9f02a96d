/*
 * Drives the render stages with frames drawn by hand, so each step can be checked for the stages
 * shown and the waits still open. The first test runs from start to the last stage; the second
 * covers stopping midway and a page without later stages.
 */
import { describe, expect, it } from 'vitest'
import { createRenderStages, type FrameWaits } from './stages'

// Frames drawn by the test, one at a time.
function frames() {
  const waits = new Map<number, () => void>()
  let id = 0
  const source: FrameWaits = {
    afterFrame: (fn) => (waits.set(++id, fn), id),
    // Stopping passes on whatever wait is held, which is undefined when there is none; that must
    // do nothing.
    cancelFrame: (at) => void (at !== undefined && waits.delete(at)),
  }
  const draw = () => {
    // The due callbacks are copied and the map cleared before they run: a stage asks for its next
    // frame while running, and that wait must survive until the next draw.
    const due = [...waits.values()]
    waits.clear()
    due.forEach((fn) => fn())
  }
  return { source, draw, waiting: () => waits.size }
}

describe('render stages', () => {
  it('shows one stage per drawn frame once started, up to the last, then waits no more', () => {
    const f = frames()
    const stages = createRenderStages(f.source, 3)
    f.draw()
    expect([stages.shown.value, f.waiting()]).toEqual([0, 0])
    stages.start()
    stages.start()
    expect([stages.reached(1), f.waiting()]).toEqual([false, 1])
    const seen: boolean[][] = []
    // Four frames for three stages: the third asks for no further frame, so the fourth finds
    // nothing to run.
    for (let i = 0; i < 4; i++) {
      f.draw()
      seen.push([1, 2, 3].map((n) => stages.reached(n)))
    }
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [true, true, true],
    ])
    expect(f.waiting()).toBe(0)
    // Starting again after the last stage must not open a wait, or the count would go on to 4.
    stages.start()
    expect(f.waiting()).toBe(0)
  })

  it('stopped, draws nothing more; with no later stage, never waits', () => {
    const f = frames()
    const stages = createRenderStages(f.source, 3)
    stages.start()
    f.draw()
    // The first frame has already asked for the second, so stopping has a wait to cancel; the
    // count stays at 1.
    stages.stop()
    f.draw()
    expect([stages.shown.value, f.waiting()]).toEqual([1, 0])

    const none = createRenderStages(f.source, 0)
    none.start()
    expect([none.reached(0), f.waiting()]).toEqual([true, 0])
  })
})
