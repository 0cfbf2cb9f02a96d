// Answers of the map-service actions of the pickup pages: reverse geocoding, place search by
// keyword within a city and the city index. Positions are on the map plane (GCJ-02).

/** "getTMapGeoCode": the place nearest a position. */
export interface GeoCodeAnswer {
  address_component: { province?: string; city?: string; county?: string }
  formatted_address: string
}

/** One place of a search; `lonlat` is "longitude,latitude". */
export interface PlaceResult {
  name: string
  address: string
  lonlat: string
  [key: string]: unknown
}

/** "getTMapPlaceData": one page of places. */
export interface PlaceSearchAnswer {
  pois: PlaceResult[]
  count: number
}

/** A letter group of the city index ("well" is shown as "#"), or a city, or a part of a city. */
export interface DistrictEntry {
  letter?: string
  name: string
  lat?: number | string
  lng?: number | string
  address?: string
  data?: DistrictEntry[]
  [key: string]: unknown
}

/** "getDistrictData": the letter groups in order (a record in key order also serves). */
export type DistrictAnswer = DistrictEntry[] | Record<string, DistrictEntry>
