// The map address search's own record, and the rules for what its answers show.

import type { SelfDeliveryPoint } from '@/api/answers'
import type { LocatedPlace } from '@/components/place-search'
import type { MapMarker } from '@/kit/types'
import type { CalloutStyle } from '@/utils/point-map'

export const SEARCH_TITLE = '附近自提点'
export const SEARCH_PAGE_SIZE = 10
export const LOCATING = '定位中...'

export const SEARCH_CALLOUT: CalloutStyle = {
  color: '#ffffff',
  fontSize: 12,
  borderRadius: 3,
  borderWidth: 1,
  bgColor: '#3f8ce6',
  display: 'ALWAYS',
  padding: 2,
}

export function initialSearchState() {
  return {
    /** The current centre, GCJ-02; 0, 0 until there is one. */
    longitude: 0,
    latitude: 0,
    city: LOCATING,
    address: LOCATING,
    locationCity: {} as LocatedPlace,
    list: [] as SelfDeliveryPoint[],
    mapMarkers: [] as MapMarker[],
    mapWidth: 0,
    mapHeight: 0,
    shopId: 0 as number | string,
    showSearchList: false,
    changeData: {} as SelfDeliveryPoint,
    radioGroupValue: -1,
    submitLoading: false,
    /** The point list has loaded a page once (resets wait for it). */
    listLoaded: false,
    /** The last page of points failed: its retry footer shows, not the row placeholders. */
    listFailed: false,
  }
}

export type SearchState = ReturnType<typeof initialSearchState>

export const hasCentre = (state: SearchState) => state.longitude !== 0 || state.latitude !== 0
