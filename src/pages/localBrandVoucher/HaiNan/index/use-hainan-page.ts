// The HaiNan home's state and actions for its view: on every show the app, the phone-region
// gate, then the load. Pacing and timeouts end with the component's scope.

import { reactive } from 'vue'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createRegionGate } from '../../shared/use-region-gate'
import { createHaiNanExchange } from './exchange'
import { createHaiNanLoad } from './load'
import { createSections, type SectionsContext } from './sections'
import { initialHaiNanState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface HaiNanPageOptions extends PageRefs, SectionsContext {}

export function useHaiNanPage(options: HaiNanPageOptions) {
  const state = reactive(initialHaiNanState())
  const pacing = usePacing()
  const gate = createRegionGate(useTimeouts())
  const sections = createSections(state, pacing, options)
  const load = createHaiNanLoad(state, { ...options, requestMeasure: sections.requestMeasure })
  const exchange = createHaiNanExchange(state, pacing, () => void load.init())

  async function onPageShow(): Promise<void> {
    try {
      await gate()
    } catch {
      // Refused: the gate sends the member back.
      return
    }
    await load.init()
  }

  return { state, ...sections, ...load, ...exchange, onPageShow }
}

export type HaiNanPage = ReturnType<typeof useHaiNanPage>
