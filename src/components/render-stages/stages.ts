// Rendering a page in stages: what the first screen shows renders at once, and each later
// stage one drawn frame after the one before, so no single task renders the whole page and
// the first screen is drawn before what lies below it is built.
import { readonly, ref, type Ref } from 'vue'
import type { ClockService } from '@/kit/types'

/** The frame waits of the kit's clock. */
export type FrameWaits = Pick<ClockService, 'afterFrame' | 'cancelFrame'>

export interface RenderStages {
  /** How many stages after the first are shown (0: the first screen only). */
  readonly shown: Readonly<Ref<number>>
  /** Whether stage `n` (1 to the last) is shown; stage 0 always is. */
  reached(n: number): boolean
  /** Shows the later stages frame by frame; once started, calls again change nothing. */
  start(): void
  /** Stops the stages still waiting (the page went). */
  stop(): void
}

export function createRenderStages(frames: FrameWaits, last: number): RenderStages {
  const shown = ref(0)
  let waiting: number | undefined
  let started = false

  function next(): void {
    waiting = undefined
    shown.value++
    if (shown.value < last) waiting = frames.afterFrame(next)
  }

  return {
    shown: readonly(shown),
    reached: (n) => shown.value >= n,
    start() {
      if (started || last < 1) return
      started = true
      waiting = frames.afterFrame(next)
    },
    stop() {
      frames.cancelFrame(waiting)
      waiting = undefined
    },
  }
}
