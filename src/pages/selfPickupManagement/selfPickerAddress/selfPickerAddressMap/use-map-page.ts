// The nearby points map's record and actions for its view.

import { reactive, watch, type Ref } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import type { SystemInfo } from '@/kit/types'
import { useKitPage } from '@/kit/lifecycle'
import { createPointSelection } from '@/utils/point-switch'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createMapLoad } from './load'
import { initialMapState } from './state'
import type { PageRefs } from '@/utils/page-answer'

/**
 * The two refs are read through getters built in useMapPage, so load code sees the value at the
 * time of the call.
 */
export interface MapPageOptions extends PageRefs {
  systemInfo: Ref<Partial<SystemInfo>>
  pageClientHeight: Ref<number>
}

export function useMapPage(options: MapPageOptions) {
  const state = reactive(initialMapState())
  const selection = createPointSelection({
    pacing: usePacing(),
    timeouts: useTimeouts(),
    // The member's own position, as the switch page sends it.
    position: () => ({ lng: state.userLng, lat: state.userLat }),
    backDelta: 2,
    page: useKitPage(),
  })
  const load = createMapLoad({
    state,
    ...options,
    // This getter and the next stand after the spread on purpose: they replace the refs of
    // options, which the load could not call as functions.
    systemInfo: () => options.systemInfo.value,
    // A height that is not a finite number becomes 0, and fitHeight then falls back to the window
    // height.
    clientHeight: () =>
      Number.isFinite(options.pageClientHeight.value) ? options.pageClientHeight.value : 0,
  })

  // The watch runs on changes alone; onPageLoad calls fitHeight itself for a height that is
  // already known.
  watch(options.pageClientHeight, load.fitHeight)

  const markerTap = (data: Record<string, unknown>) => selection.change(data as SelfDeliveryPoint)

  return { state, ...load, markerTap, change: selection.change }
}
