// Pickup points on a map. Point positions and positions sent to the server are WGS-84; the map
// plane is GCJ-02, so positions are converted on the way on and off the map.

import gcoord from 'gcoord'
import type { SelfDeliveryPoint } from '@/api/answers'
import { num, text } from '@/api/read'
import type { MapCallout, MapMarker } from '@/kit/types'
import { pickupManagementImages } from '@/config/pickup-management-images'
import { downLoad } from './media'
import { isDisabledPoint } from './point-switch'

export interface LngLat {
  lng: number
  lat: number
}

export function wgs84ToGcj02(lng: number, lat: number): LngLat {
  const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { lng: x, lat: y }
}

export function gcj02ToWgs84(lng: number, lat: number): LngLat {
  const [x, y] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return { lng: x, lat: y }
}

/** The look of the callouts; the content is each point's name. */
export type CalloutStyle = Omit<MapCallout, 'content'>

/**
 * Markers of the points that can serve takeaway goods, numbered from 0 among them. Each such
 * point gets its GCJ-02 `longitude` and `latitude`, so a point selected on the map carries them.
 */
export function pointMarkers(
  points: SelfDeliveryPoint[],
  iconPath: string,
  callout: CalloutStyle,
): MapMarker[] {
  return points
    .filter((point) => !isDisabledPoint(point))
    .map((point, id) => {
      const { lng, lat } = wgs84ToGcj02(num(point.location_lng), num(point.location_lat))
      point.longitude = lng
      point.latitude = lat
      return {
        id,
        latitude: lat,
        longitude: lng,
        iconPath,
        rotate: 0,
        width: 25,
        height: 25,
        callout: { content: text(point.name), ...callout },
        data: point,
      }
    })
}

/** The marker picture as a local file, or '' when it cannot be had (the points then get none). */
export async function markerIcon(): Promise<string> {
  try {
    return await downLoad(pickupManagementImages.map_store)
  } catch {
    return ''
  }
}
