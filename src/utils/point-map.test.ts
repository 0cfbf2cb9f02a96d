/*
 * Checks the coordinate conversion against fixed pairs, and the markers built from a list of
 * pickup points. Conversions run there and back; the marker case also looks at the source points,
 * because building a marker writes map coordinates onto them.
 */
import { describe, expect, it } from 'vitest'
import type { SelfDeliveryPoint } from '@/api/answers'
import { gcj02ToWgs84, pointMarkers, wgs84ToGcj02 } from './point-map'

describe('map coordinates', () => {
  // Known pairs: GCJ-02 shifts positions in China by a few hundred metres; outside it, none.
  it.each([
    [120.15507, 30.274084, 120.159717, 30.271769],
    [116.397128, 39.916527, 116.403371, 39.917927],
  ])('moves WGS-84 %f,%f onto the map plane and back', (lng, lat, gLng, gLat) => {
    const g = wgs84ToGcj02(lng, lat)
    expect(g.lng).toBeCloseTo(gLng, 4)
    expect(g.lat).toBeCloseTo(gLat, 4)
    const w = gcj02ToWgs84(g.lng, g.lat)
    expect(w.lng).toBeCloseTo(lng, 5)
    expect(w.lat).toBeCloseTo(lat, 5)
  })

  it('leaves positions outside China as they are', () => {
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ lng: 2.3522, lat: 48.8566 })
  })
})

describe('point markers', () => {
  const point = (id: number, status?: number | string): SelfDeliveryPoint => ({
    id,
    name: `点${id}`,
    location_lng: 120.15,
    location_lat: 30.27,
    ...(status === undefined ? {} : { is_takeout_status: status }),
  })

  it('skips disabled points and numbers the others among themselves', () => {
    // Statuses 0 and '0' both read as zero and drop points 2 and 3, while a missing or empty
    // status keeps points 1 and 5, so ids 0, 1, 2 go to points 1, 4, 5.
    const points = [point(1), point(2, 0), point(3, '0'), point(4, 1), point(5, '')]
    const markers = pointMarkers(points, 'memory://pin', { color: '#ffffff', display: 'ALWAYS' })
    expect(markers.map((m) => [m.id, (m.data as SelfDeliveryPoint).id])).toEqual([
      [0, 1],
      [1, 4],
      [2, 5],
    ])
    expect(markers[0].callout).toEqual({ content: '点1', color: '#ffffff', display: 'ALWAYS' })
    // The filter runs before coordinates are written, so point 2 gets none.
    expect(points[0].longitude).toBeCloseTo(120.1546, 3)
    expect(points[1].longitude).toBeUndefined()
  })
})
