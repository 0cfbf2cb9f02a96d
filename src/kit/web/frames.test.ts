/*
 * Runs createFrameWaits against a fake window whose frame and timer queues advance only when a
 * test says so. Each test queues a wait, steps the queues by hand, then checks how often the
 * callback ran and what is still queued.
 */
import { describe, expect, it } from 'vitest'
import { createFrameWaits } from './frames'

// A window whose animation frames and timers the test runs.
function fakeWindow(visibility: 'visible' | 'hidden') {
  const frames = new Map<number, () => void>()
  const timers = new Map<number, () => void>()
  // One counter numbers both queues, so a frame and a timer never share an id.
  let id = 0
  const win = {
    document: { visibilityState: visibility },
    requestAnimationFrame: (fn: () => void) => (frames.set(++id, fn), id),
    cancelAnimationFrame: (at: number) => frames.delete(at),
    setTimeout: (fn: () => void) => (timers.set(++id, fn), id),
    clearTimeout: (at: number) => timers.delete(at),
  } as unknown as Window
  const run = (queue: Map<number, () => void>) => {
    // The queue is copied and emptied before its callbacks run, so one they add to it waits for
    // the next run.
    const due = [...queue.values()]
    queue.clear()
    due.forEach((fn) => fn())
  }
  return { win, drawFrame: () => run(frames), runTimers: () => run(timers), frames, timers }
}

describe('web frame waits', () => {
  it('runs after the next frame has been drawn: in the task its frame posted', () => {
    const w = fakeWindow('visible')
    const waits = createFrameWaits(w.win)
    let runs = 0
    waits.afterFrame(() => runs++)
    w.runTimers()
    expect(runs).toBe(0)
    w.drawFrame()
    expect(runs).toBe(0)
    w.runTimers()
    expect([runs, w.frames.size, w.timers.size]).toEqual([1, 0, 0])
  })

  // With 0 frames drawn the cancel must remove the frame; with 1 it must remove the timer that
  // frame posted.
  it.each([0, 1])('cancelled after %i frames, never runs', (drawn) => {
    const w = fakeWindow('visible')
    const waits = createFrameWaits(w.win)
    let runs = 0
    const id = waits.afterFrame(() => runs++)
    for (let i = 0; i < drawn; i++) w.drawFrame()
    waits.cancelFrame(id)
    w.drawFrame()
    w.runTimers()
    expect([runs, w.frames.size, w.timers.size]).toEqual([0, 0, 0])
  })

  it('in a hidden document waits on a timer, which a cancel clears', () => {
    const w = fakeWindow('hidden')
    const waits = createFrameWaits(w.win)
    let runs = 0
    waits.afterFrame(() => runs++)
    // The cancelled wait would add 10, so a total of 1 shows that only the other ran.
    waits.cancelFrame(waits.afterFrame(() => (runs += 10)))
    w.runTimers()
    expect([runs, w.frames.size]).toEqual([1, 0])
  })
})
