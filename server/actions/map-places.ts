// The map service of the pickup pages: the place nearest a position, places by keyword within
// a city, and the city index by letter. Positions are on the map plane (GCJ-02) as the client
// sends and reads them. The places lie around the development position; one has no city of its
// own (a county-level city), one has no usable coordinates.

import { defineAction, fail, ok, paramText } from './registry.ts'
import { distanceKm } from './pickup-points.ts'
import type {
  DistrictEntry,
  GeoCodeAnswer,
  PlaceResult,
  PlaceSearchAnswer,
} from '../../src/api/answers/index.ts'

/**
 * An empty city marks a place whose county stands in for it in the keyword search. lat and lng are
 * either both numbers or both NaN, since the code tests lat alone.
 */
interface Place {
  name: string
  province: string
  city: string
  county: string
  street: string
  /** GCJ-02; NaN for the place without usable coordinates. */
  lat: number
  lng: number
}

const HZ = { province: '浙江省', city: '杭州市' }

/**
 * The order matters: search results come out in it, and of two equally near places the earlier one
 * wins.
 */
export const PLACES: readonly Place[] = [
  { name: '武林广场', ...HZ, county: '拱墅区', street: '武林广场1号', lat: 30.2717, lng: 120.1636 },
  { name: '西湖文化广场', ...HZ, county: '拱墅区', street: '中山北路580号', lat: 30.2782, lng: 120.1669 },
  { name: '西湖风景区', ...HZ, county: '西湖区', street: '龙井路1号', lat: 30.2424, lng: 120.1484 },
  { name: '浙江大学玉泉校区', ...HZ, county: '西湖区', street: '浙大路38号', lat: 30.2635, lng: 120.1253 },
  { name: '杭州东站', ...HZ, county: '上城区', street: '天城路1号', lat: 30.2908, lng: 120.2127 },
  { name: '西溪湿地', ...HZ, county: '西湖区', street: '天目山路518号', lat: 30.2696, lng: 120.0662 },
  // Listed by the search without coordinates the client can use.
  { name: '西湖游船码头', ...HZ, county: '西湖区', street: '北山街', lat: NaN, lng: NaN },
  {
    name: '钱湖公园',
    province: '湖北省',
    city: '',
    county: '仙桃市',
    street: '钱沟路8号',
    lat: 30.3627,
    lng: 113.4543,
  },
  {
    name: '南京新街口',
    province: '江苏省',
    city: '南京市',
    county: '玄武区',
    street: '中山路1号',
    lat: 32.0415,
    lng: 118.7848,
  },
]

/**
 * An empty city adds nothing, so 钱湖公园 reads 湖北省仙桃市钱沟路8号.
 */
const formatted = (p: Place) => `${p.province}${p.city}${p.county}${p.street}`

defineAction('getTMapGeoCode', (params) => {
  const lat = Number(paramText(params, 'location_lat'))
  const lng = Number(paramText(params, 'location_lng'))
  // The latitude text is tested as well as the number, because Number('') is 0 and would pass as a
  // position on the equator.
  if (!paramText(params, 'location_lat') || !Number.isFinite(lat) || !Number.isFinite(lng))
    return fail(1, '坐标不正确')
  // A place with NaN coordinates cannot be ranked by distance, and as the starting value of the
  // reduce it could never be replaced by a smaller one.
  const located = PLACES.filter((p) => Number.isFinite(p.lat))
  // There is no initial value, so the reduce would throw if no place had coordinates. The strict
  // comparison keeps the earlier place on a tie.
  const nearest = located.reduce((best, p) =>
    distanceKm(lat, lng, p.lat, p.lng) < distanceKm(lat, lng, best.lat, best.lng) ? p : best,
  )
  return ok<GeoCodeAnswer>({
    address_component: { province: nearest.province, city: nearest.city, county: nearest.county },
    formatted_address: formatted(nearest),
  })
})

defineAction('getTMapPlaceData', (params) => {
  const keywords = paramText(params, 'keywords').trim()
  const city = paramText(params, 'city')
  // offset is the number of places to send, not a starting position. Missing, zero or non-numeric
  // text gives 20, and a negative number gives 1.
  const offset = Math.max(1, Number(paramText(params, 'offset')) || 20)
  // An empty keyword has to be caught here, because includes('') is true for any name and would
  // list the whole city. A place without a city is found by its county, so 钱湖公园 answers to 仙桃市.
  const found = keywords
    ? PLACES.filter((p) => (p.city || p.county) === city && p.name.includes(keywords))
    : []
  // lonlat is longitude, then latitude, as in "120.1669,30.2782". A place without coordinates is
  // still listed, with an empty text instead of "NaN,NaN".
  const pois: PlaceResult[] = found.slice(0, offset).map((p) => ({
    name: p.name,
    address: formatted(p),
    lonlat: Number.isFinite(p.lat) ? `${p.lng},${p.lat}` : '',
  }))
  // count is taken before the cut: with three matches and an offset of 1, pois has one entry and
  // count is 3.
  return ok<PlaceSearchAnswer>({ pois, count: found.length })
})

/**
 * Also builds the districts nested in a city. The data key is left out altogether when there are
 * none.
 */
const city = (name: string, lat: number, lng: number, data?: DistrictEntry[]): DistrictEntry => ({
  name,
  lat,
  lng,
  address: name,
  ...(data ? { data } : {}),
})

/** The index by letter; "X" has no cities, "well" (shown as "#") holds the regions without a letter. */
export function districtGroups(): DistrictEntry[] {
  // The array is built anew on each call, so changing one answer cannot leak into the next. Groups
  // are sent in the order written here; nothing sorts them.
  return [
    { letter: 'B', name: 'B', data: [city('北京市', 39.9042, 116.4074), city('保定市', 38.874, 115.4646)] },
    {
      letter: 'C',
      name: 'C',
      data: [
        city('成都市', 30.5728, 104.0668),
        city('重庆市', 29.563, 106.5516),
        city('长沙市', 28.2282, 112.9388),
        city('常州市', 31.8107, 119.9741),
      ],
    },
    { letter: 'G', name: 'G', data: [city('广州市', 23.1291, 113.2644), city('贵阳市', 26.647, 106.6302)] },
    {
      letter: 'H',
      name: 'H',
      data: [
        city('杭州市', 30.2741, 120.1551, [
          city('西湖区', 30.2595, 120.1304),
          city('拱墅区', 30.3198, 120.1416),
        ]),
        city('湖州市', 30.8943, 120.0868),
        city('合肥市', 31.8206, 117.2272),
      ],
    },
    {
      letter: 'J',
      name: 'J',
      data: [
        city('济南市', 36.6512, 117.1201),
        city('嘉兴市', 30.7522, 120.7555),
        city('金华市', 29.0791, 119.6474),
      ],
    },
    { letter: 'N', name: 'N', data: [city('南京市', 32.0603, 118.7969), city('宁波市', 29.8683, 121.544)] },
    {
      letter: 'S',
      name: 'S',
      data: [
        city('上海市', 31.2304, 121.4737),
        city('绍兴市', 29.9958, 120.5861),
        city('苏州市', 31.2989, 120.5853),
        city('深圳市', 22.5431, 114.0579),
        city('沈阳市', 41.8057, 123.4315),
      ],
    },
    {
      letter: 'W',
      name: 'W',
      data: [
        city('武汉市', 30.5928, 114.3055),
        city('温州市', 27.9943, 120.6994),
        city('无锡市', 31.4912, 120.3119),
      ],
    },
    { letter: 'X', name: 'X', data: [] },
    { letter: 'well', name: 'well', data: [city('香港特别行政区', 22.3193, 114.1694)] },
  ]
}

defineAction('getDistrictData', (params) => {
  const keywords = paramText(params, 'keywords').trim()
  const groups = districtGroups()
  // Returning early keeps the empty X group, which the filter below would drop.
  if (!keywords) return ok<DistrictEntry[]>(groups)
  // Names are matched at city level, not in the nested districts: 西湖区 finds nothing, while 杭 finds
  // 杭州市 with both its districts attached. The groups are copied before their data is replaced.
  return ok<DistrictEntry[]>(
    groups
      .map((g) => ({ ...g, data: (g.data ?? []).filter((c) => c.name.includes(keywords)) }))
      .filter((g) => g.data.length > 0),
  )
})
