// The switch page's record and actions for its view, with pacing and timeouts that end with the
// page's scope.

import { reactive } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import { useKitPage } from '@/kit/lifecycle'
import { LocationHelper } from '@/utils/location'
import { navigateTo } from '@/utils/navigation'
import { createPointSelection, pointKey } from '@/utils/point-switch'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createSwitchLoad } from './load'
import { initialSwitchState, mapLink, searchLink } from './state'
import type { PageRefs } from '@/utils/page-answer'

/**
 * Must be called during the page's setup, since pacing, timeouts and the kit page are tied to the
 * running scope. Loading, selection and links all share the one `state` created here.
 */
export function useSwitchPage(options: PageRefs) {
  const state = reactive(initialSwitchState())
  const selection = createPointSelection({
    pacing: usePacing(),
    timeouts: useTimeouts(),
    // A function, because the coordinates are '' until the nearby section has located the member;
    // a switch then uses the values of that moment.
    position: () => ({ lng: state.lng, lat: state.lat }),
    backDelta: 1,
    page: useKitPage(),
    currentKey: () => pointKey(state.currentAddress[0]),
    // Replaces the list rather than adding to it, which keeps it at one point at most.
    switched: (point) => (state.currentAddress = [point]),
  })

  const openSearch = () => void navigateTo(searchLink(state))
  const openMap = (position: { longitude: unknown; latitude: unknown }) =>
    void navigateTo(mapLink(position.longitude, position.latitude, state.shopId))

  // Does nothing while no point is current. Missing fields are passed as '', and a rejected
  // navigation is swallowed so that it does not surface as an unhandled rejection.
  function navigateToCurrent(): void {
    const point: SelfDeliveryPoint | undefined = state.currentAddress[0]
    if (!point) return
    LocationHelper.navigation(point.location_lat ?? '', point.location_lng ?? '', point.name ?? '').catch(
      () => undefined,
    )
  }

  return {
    state,
    ...createSwitchLoad({ state, ...options }),
    change: selection.change,
    openSearch,
    openMap,
    navigateToCurrent,
  }
}

export type SwitchPage = ReturnType<typeof useSwitchPage>
