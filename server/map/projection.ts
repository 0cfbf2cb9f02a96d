// Positions for the map tiles: the WGS-84 to GCJ-02 shift (the map plane of maps in China,
// on which the client puts its markers and the tiles are drawn) and Web Mercator, the plane of
// the XYZ tile grid. The server takes no libraries, so the shift is the published formula
// (the client's coordinate library computes the same).

/** A position as [latitude, longitude]. */
export type LatLng = readonly [number, number]

const A = 6378245
const EE = 0.006693421622965943

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 position on the GCJ-02 plane (positions in China; elsewhere the plane is WGS-84). */
export function wgsToGcj([lat, lng]: LatLng): LatLng {
  if (lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271) return [lat, lng]
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lat + dLat, lng + dLng]
}

/** Web Mercator: the world as a unit square, x east and y south from the top left corner. */
export function mercator([lat, lng]: LatLng): [number, number] {
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180)
  return [(lng + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)]
}

const EARTH_M = 6371008.8

/** Metres east and north of `origin` (close enough for a town). */
export function metresFrom(origin: LatLng, [lat, lng]: LatLng): [number, number] {
  const rad = Math.PI / 180
  return [(lng - origin[1]) * rad * EARTH_M * Math.cos(origin[0] * rad), (lat - origin[0]) * rad * EARTH_M]
}

/** The position `east` and `north` metres from `origin`. */
export function offsetBy(origin: LatLng, east: number, north: number): LatLng {
  const deg = 180 / Math.PI / EARTH_M
  return [origin[0] + north * deg, origin[1] + (east * deg) / Math.cos((origin[0] * Math.PI) / 180)]
}
