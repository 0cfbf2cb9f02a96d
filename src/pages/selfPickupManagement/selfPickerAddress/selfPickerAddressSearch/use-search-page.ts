// The map address search's record and actions for its view.

import { reactive, type Ref } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import type { Pager } from '@/components/paged-list/pager'
import { useKitPage } from '@/kit/lifecycle'
import type { SystemInfo } from '@/kit/types'
import { createPointSelection } from '@/utils/point-switch'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createSearchLoad } from './load'
import { initialSearchState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface SearchPageOptions extends PageRefs {
  systemInfo: Ref<Partial<SystemInfo>>
  pager: () => Pager | null
}

export function useSearchPage(options: SearchPageOptions) {
  const state = reactive(initialSearchState())
  const pacing = usePacing()
  // Declared before the load so that the switch sends the centre on the server's plane.
  let position = () => ({ lng: 0, lat: 0 })
  // The selection is needed by the load and in turn needs the load's position, so it is created
  // first, with a position that is filled in below.
  const selection = createPointSelection({
    pacing,
    timeouts: useTimeouts(),
    // The arrow looks up the variable at each call. Passing "position" itself would fix the 0, 0
    // placeholder for good.
    position: () => position(),
    backDelta: 2,
    page: useKitPage(),
    busy: (busy) => (state.submitLoading = busy),
  })
  const load = createSearchLoad({
    state,
    pacing,
    selection,
    ...options,
    // Must follow the spread, which would otherwise leave the ref in place of the getter.
    systemInfo: () => options.systemInfo.value,
  })
  // From here on a switch sends the current centre in WGS-84.
  position = load.position

  // A tapped marker switches at once, without the radio choice and the confirm button.
  const markerTap = (data: Record<string, unknown>) => selection.change(data as SelfDeliveryPoint)

  return { state, ...load, markerTap, change: selection.change }
}
