// The nearby tab: the stores of all merchants around a centre, with the centre's address. The
// address is reverse-geocoded on locating, on a chosen place and 2000 ms after the last drag;
// only the newest answer shows.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import type { MapPoint } from '@/kit/types'
import type { LocatedPlace } from '@/components/place-search'
import type { Pacing } from '@/utils/timers'
import { createGeocoder } from '../../shared/geocode'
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

  const placeOf = createGeocoder()

  /** The centre's place for the address bar and the location search; a failure leaves them. */
  async function setLocationCity(centre: MapPoint): Promise<void> {
    const place = await placeOf(centre)
    if (!place) return
    state.locationCity = place
    state.address = place.address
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
