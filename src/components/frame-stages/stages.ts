// Rendering a view over frames: the first screen in the task that has its data, the rest one
// step per frame after it has painted, so no step is a long task and the first frame is not
// held back by what lies below the fold.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { kit } from '@/kit'

/** One pending step at a time, ended with the scope that asked for it. */
function useFrameStep(): { schedule(fn: () => void): void } {
  let id: number | undefined
  if (getCurrentScope()) onScopeDispose(() => kit.clock.cancelFrame(id))
  return {
    schedule(fn) {
      if (id !== undefined) return
      id = kit.clock.afterFrame(() => {
        id = undefined
        fn()
      })
    },
  }
}

/**
 * Stages of a view, 0 to `last`: 0 while `ready()` is false and in the task it turns true, then
 * one more after each painted frame. A block of stage n renders with `v-if="stage >= n"`. Once
 * shown, a stage stays shown: a view that reloads resets nothing.
 */
export function useFrameStages(last: number, ready: () => boolean): Readonly<Ref<number>> {
  const stage = ref(0)
  const steps = useFrameStep()
  const advance = () => {
    if (stage.value >= last) return
    steps.schedule(() => {
      stage.value++
      advance()
    })
  }
  watch(ready, (isReady) => isReady && advance(), { immediate: true })
  return stage
}

export interface RevealOptions {
  /** Items shown in the task the list gets them, when none is shown yet: the first screen. */
  first: number
  /** Items added after each painted frame. */
  batch: number
}

/**
 * How many items of a growing list to render: the first screen at once, then `batch` more
 * after each painted frame, so that a page of items appended is not one long task. A list that
 * shrinks (a reload) shows what it keeps at once and grows again from there.
 */
export function useRevealCount(
  total: () => number,
  options: RevealOptions,
): { shown: ComputedRef<number>; revealing: ComputedRef<boolean> } {
  const revealed = ref(0)
  const steps = useFrameStep()
  const shown = computed(() => Math.min(total(), Math.max(revealed.value, options.first)))
  const revealing = computed(() => shown.value < total())
  const step = () => {
    if (!revealing.value) return
    steps.schedule(() => {
      revealed.value = shown.value + options.batch
      step()
    })
  }
  watch(
    total,
    (count) => {
      if (count < revealed.value) revealed.value = count
      step()
    },
    { immediate: true },
  )
  return { shown, revealing }
}
