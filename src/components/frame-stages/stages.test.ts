/*
 * Steps both composables through frames painted by hand, so each assertion sits between two known
 * frames. The kit's clock is replaced by a map of waiting callbacks, which frame() runs and which
 * cancelling removes from. The composables run inside an effect scope that is stopped after each
 * test, as that is what ends their pending step. After a source ref changes, the tests await
 * nextTick so that the watchers have run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { useFrameStages, useRevealCount } from './stages'

// Frames painted by hand: `frame()` runs what waited for the frame before it.
let due = new Map<number, () => void>()
async function frame() {
  // The waiting callbacks are copied and the map replaced before they run. A step that schedules
  // its successor thus puts it in the new map, for the next frame; clearing the map afterwards
  // would lose it.
  const run = [...due.values()]
  due = new Map()
  run.forEach((fn) => fn())
  await nextTick()
}

let scope: ReturnType<typeof effectScope>
beforeEach(() => {
  const mem = createMemoryKit()
  let ids = 0
  Object.assign(mem.clock, {
    afterFrame: (fn: () => void) => (due.set(++ids, fn), ids),
    cancelFrame: (id: number) => due.delete(id),
  })
  setKit(mem)
  due = new Map()
  scope = effectScope()
})
afterEach(() => scope.stop())

describe('useFrameStages', () => {
  it('stays at 0 until ready, then climbs one stage per frame up to the last', async () => {
    const ready = ref(false)
    const stage = scope.run(() => useFrameStages(2, () => ready.value))!
    await frame()
    expect(stage.value).toBe(0)
    ready.value = true
    await nextTick()
    // Turning ready only schedules the first step, so the stage waits for a painted frame.
    expect(stage.value).toBe(0)
    const seen = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(stage.value)
    }
    expect(seen).toEqual([1, 2, 2, 2])
    // A stage once shown stays, also when the view reloads.
    ready.value = false
    await frame()
    expect(stage.value).toBe(2)
  })

  it('ends its pending step with its scope', async () => {
    const stage = scope.run(() => useFrameStages(3, () => true))!
    await frame()
    // The first frame has already scheduled stage 2. Stopping the scope cancels that step, so the
    // two later frames change nothing.
    scope.stop()
    await frame()
    await frame()
    expect(stage.value).toBe(1)
  })
})

describe('useRevealCount', () => {
  it('shows the first screen at once, the rest in batches per frame, and says while it reveals', async () => {
    const items = ref(0)
    const { shown, revealing } = scope.run(() => useRevealCount(() => items.value, { first: 4, batch: 2 }))!
    items.value = 10
    await nextTick()
    // With nothing revealed yet, min(10, max(0, 4)) shows 4 items.
    expect([shown.value, revealing.value]).toEqual([4, true])
    const seen = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(shown.value)
    }
    // Each frame adds 2 to what is shown: 6, 8, 10. The total is then reached and no further step
    // is scheduled.
    expect(seen).toEqual([6, 8, 10, 10])
    expect(revealing.value).toBe(false)
    // The next page appended comes in batches, from what is shown.
    items.value = 20
    await nextTick()
    expect([shown.value, revealing.value]).toEqual([10, true])
    await frame()
    expect(shown.value).toBe(12)
  })

  it.each([
    ['emptied and refilled', [0, 10], 4],
    ['cut to fewer than shown', [3], 3],
    ['a list shorter than the first screen', [2], 2],
  ])('a list %s shows its first screen at once', async (_, counts, expected) => {
    const items = ref(8)
    const { shown } = scope.run(() => useRevealCount(() => items.value, { first: 4, batch: 2 }))!
    // From the first 4 items, two frames reach 6 and 8; the third has nothing left to do.
    for (let i = 0; i < 3; i++) await frame()
    expect(shown.value).toBe(8)
    for (const count of counts) {
      items.value = count
      // The watcher has to see each count separately. If 0 and 10 came in one tick it would see
      // only 10, the revealed 8 would stand, and the refilled list would show 8 items instead of
      // 4.
      await nextTick()
    }
    expect(shown.value).toBe(expected)
  })
})
