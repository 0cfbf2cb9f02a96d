// The place of a position, as the HaiNan pages show it: the city (the county where the city is
// empty) and the address without its region. Of overlapping asks only the newest answers.

import type { GeoCodeAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record } from '@/api/read'
import type { MapPoint } from '@/kit/types'
import {
  shownPlace,
  type LocatedPlace,
} from '@/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch/state'
import { createLatest } from '@/components/paged-list/latest'

export function createGeocoder() {
  const geocodes = createLatest()
  /** The place of a position (GCJ-02); null on a failure or when a newer ask has begun. */
  return async function placeOf(centre: MapPoint): Promise<Required<LocatedPlace> | null> {
    const ticket = geocodes.take()
    let body: unknown
    try {
      body = await requestApi.selfPickerAddress.getTMapGeoCode({
        location_lng: centre.longitude,
        location_lat: centre.latitude,
      })
    } catch {
      return null
    }
    if (!geocodes.isLatest(ticket) || !isSuccess(body)) return null
    const shown = shownPlace(record<GeoCodeAnswer>(body.data))
    return { lng: centre.longitude, lat: centre.latitude, name: shown.city, address: shown.address }
  }
}
