// The nearby points map's own record.

import type { MapMarker } from '@/kit/types'
import type { CalloutStyle } from '@/utils/point-map'

export const MAP_TITLE = '附近自提点'
export const MAP_PAGE_SIZE = 100
export const NO_POSITION_TEXT = '该页面功能需要获取当前位置'

export const MAP_CALLOUT: CalloutStyle = {
  color: '#ffffff',
  fontSize: 14,
  borderRadius: 5,
  borderWidth: 8,
  bgColor: '#3f8ce6',
  display: 'ALWAYS',
}

export function initialMapState() {
  return {
    /** The member's position from the query (WGS-84): sent with the list and the switch. */
    userLng: '' as number | '',
    userLat: '' as number | '',
    /** The same position on the map plane (GCJ-02), the map's centre. */
    longitude: '' as number | '',
    latitude: '' as number | '',
    /** The page was opened without a position. */
    noPosition: false,
    mapMarkers: [] as MapMarker[],
    mapWidth: 0,
    mapHeight: 0,
    shopId: 0 as number | string,
  }
}

export type MapState = ReturnType<typeof initialMapState>
