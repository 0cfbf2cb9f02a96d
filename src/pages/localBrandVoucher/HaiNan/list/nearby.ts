// The nearby tab: the stores of all merchants around a centre, with the centre's address. The
// address is reverse-geocoded on locating, on a chosen place and 2000 ms after the last drag;
// only the newest answer shows.

import { reactive } from 'vue'
import type { GeoCodeAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import type { MapPoint } from '@/kit/types'
import {
  shownPlace,
  type LocatedPlace,
} from '@/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch/state'
import type { Pacing } from '@/utils/timers'
import { createNearbyStores, initialNearbyState } from '../../shared/nearby-stores'
import { MERCHANT_WORDS, NEARBY_LOOK } from '../../shared/stores'

export const GEOCODE_WAIT = 2000
export const NEARBY_MAP_RPX = 400

export function initialNearbyTabState() {
  return {
    ...initialNearbyState(),
    address: '定位中...',
    /** The reverse-geocoded place of the centre, handed to the location search. */
    locationCity: {} as LocatedPlace,
  }
}

export interface NearbyTabContext {
  pacing: Pacing
  pager: () => Pager | null
  windowWidth: () => number
}

export function createNearbyTab(ctx: NearbyTabContext) {
  const state = reactive(initialNearbyTabState())
  let geocodes = 0

  async function setLocationCity(centre: MapPoint): Promise<void> {
    const asked = ++geocodes
    let body: unknown
    try {
      body = await requestApi.selfPickerAddress.getTMapGeoCode({
        location_lng: centre.longitude,
        location_lat: centre.latitude,
      })
    } catch {
      return
    }
    // A newer centre has been asked about meanwhile; a failure leaves the bar as it was.
    if (asked !== geocodes || !isSuccess(body)) return
    const shown = shownPlace(record<GeoCodeAnswer>(body.data))
    state.locationCity = {
      lng: centre.longitude,
      lat: centre.latitude,
      name: shown.city,
      address: shown.address,
    }
    state.address = shown.address
  }

  const stores = createNearbyStores({
    state,
    words: MERCHANT_WORDS,
    look: NEARBY_LOOK,
    mapHeightRpx: NEARBY_MAP_RPX,
    fromCache: false,
    fetch: (at) =>
      requestApi.brandCoupon.getNearbyBusinessStoreList({
        user_location_lng: String(at.lng),
        user_location_lat: String(at.lat),
        keyword: '',
      }),
    pacing: ctx.pacing,
    pager: ctx.pager,
    windowWidth: ctx.windowWidth,
    restart: (list) => list.restartPaging(),
    located: (centre) => void setLocationCity(centre),
  })

  function mapMoved(centre: MapPoint): void {
    stores.moveCentre(centre)
    ctx.pacing.debounce('geocode', () => void setLocationCity(centre), GEOCODE_WAIT)
  }

  /** A place from the location search becomes the centre. */
  function changeLocation(place: Record<string, unknown>): void {
    const centre = { latitude: num(place.latitude), longitude: num(place.longitude) }
    void setLocationCity(centre)
    stores.moveCentre(centre)
  }

  return { state, ...stores, mapMoved, changeLocation, setLocationCity }
}
