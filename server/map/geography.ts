// The sample geography the development server draws its map tiles from, on the GCJ-02 plane:
// the towns where the sample pickup points, stores and places lie (the development position in
// Hangzhou, the far pickup point north of it, the Haikou stores and the searchable places),
// each with named main roads, water, green and place names, and a mesh of side streets over
// the ground those positions cover; a point or store that falls in the water gets an island. Main roads and water follow the real towns loosely; the
// side streets are generated, the same every time.

import { hainanStores } from '../actions/hainan-stores.ts'
import { districtGroups, PLACES } from '../actions/map-places.ts'
import { FAR_POINT_ID, POINT_CENTRE, pointSlice } from '../actions/pickup-points.ts'
import { metresFrom, offsetBy, wgsToGcj, type LatLng } from './projection.ts'

/**
 * Pairs are latitude first, longitude second, throughout this module. Swapping them raises no type
 * error, since both are plain numbers.
 */
export type { LatLng }

/**
 * 'minor' comes only from the street generator. 'path' is used for the lake causeways and for the
 * footpaths of generated islands.
 */
export type RoadKind = 'motorway' | 'major' | 'minor' | 'path'
export interface Road {
  kind: RoadKind
  name?: string
  /**
   * Needs at least two points: metresToLine measures segments and gives Infinity for a shorter
   * line.
   */
  line: readonly LatLng[]
}

/** Drawn in this order: islands lie on water, water on green. */
export type AreaKind = 'wood' | 'park' | 'water' | 'isle'
export interface Area {
  kind: AreaKind
  name?: string
  /**
   * The ring closes itself. insideRing joins the last point to the first, so the first one isn't
   * repeated at the end.
   */
  ring: readonly LatLng[]
}

export interface River {
  name?: string
  /**
   * The full width, with the line as its middle: 1100 means water up to 550 m on either side.
   */
  widthM: number
  line: readonly LatLng[]
}

export type PlaceKind = 'town' | 'district' | 'water' | 'park' | 'poi'
export interface Place {
  kind: PlaceKind
  text: string
  at: LatLng
  /** Zoom levels the name shows at, both ends included. */
  minZoom: number
  maxZoom: number
}

/**
 * A box in degrees on the map plane. Its edges belong to it, as `within` compares with >= and <=.
 */
export interface Extent {
  south: number
  west: number
  north: number
  east: number
}

export interface Geography {
  areas: readonly Area[]
  rivers: readonly River[]
  roads: readonly Road[]
  places: readonly Place[]
  /** The ground the sample positions cover, with side streets. */
  extents: readonly Extent[]
}

// ---------------------------------------------------------------- where the samples are

/** Where the pickup points, the stores and the development position stand, on the map plane. */
export function groundPositions(): LatLng[] {
  // The samples are WGS-84 and the stores hold their coordinates in a form that Number() has to
  // convert. The shift happens once, on the way out, so callers must not shift the result again.
  const wgs: LatLng[] = [
    [POINT_CENTRE.lat, POINT_CENTRE.lng],
    ...pointSlice.seed().points.map((p): LatLng => [p.location_lat, p.location_lng]),
    ...hainanStores.map((s): LatLng => [Number(s.location_lat), Number(s.location_lng)]),
  ]
  return wgs.map(wgsToGcj)
}

/** The searchable places (already on the map plane); a scenic area may lie on the water. */
export const placePositions = (): LatLng[] =>
  PLACES.filter((p) => Number.isFinite(p.lat)).map((p): LatLng => [p.lat, p.lng])

/** Every position a map page may centre on or mark. */
export const samplePositions = (): LatLng[] => [...groundPositions(), ...placePositions()]

const CLUSTER_M = 15_000
const MARGIN_M = 1_500

/** Positions within 15 km of one another make one town; its extent reaches 1.5 km beyond them. */
export function extentsAround(positions: readonly LatLng[]): Extent[] {
  // Groups grow by linking: a position joins a group when it is near any one member, so a town may
  // stretch well beyond 15 km in total.
  const groups: LatLng[][] = []
  for (const p of positions) {
    // One position may be near several groups and then merges them. With A and C 20 km apart there
    // are two groups; a B lying 10 km from both leaves one group of three.
    const near = groups.filter((g) => g.some((q) => Math.hypot(...metresFrom(q, p)) < CLUSTER_M))
    const joined = [p, ...near.flat()]
    for (const g of near) groups.splice(groups.indexOf(g), 1)
    // A position near nothing starts a group of its own, so no group is ever empty and the minima
    // and maxima below are finite.
    groups.push(joined)
  }
  // The lowest latitude and lowest longitude may come from different positions; together they make
  // the south-west corner. A lone position still gets a box about 3 km on a side.
  return groups.map((g) => {
    const lats = g.map((p) => p[0])
    const lngs = g.map((p) => p[1])
    const [south, west] = offsetBy([Math.min(...lats), Math.min(...lngs)], -MARGIN_M, -MARGIN_M)
    const [north, east] = offsetBy([Math.max(...lats), Math.max(...lngs)], MARGIN_M, MARGIN_M)
    return { south, west, north, east }
  })
}

// ---------------------------------------------------------------- drawn by hand

/** A rounded blob of about `radiusM` around a centre, its edge wavy by `seed`. */
function blob(centre: LatLng, radiusM: number, seed: number, sides = 14): LatLng[] {
  // The points go once round the centre at equal angles, so the ring never crosses itself however
  // the radius varies.
  return Array.from({ length: sides }, (_, i) => {
    const angle = (i / sides) * 2 * Math.PI
    // The factor runs from 0.8 up to 1.2, so a 300 m blob has corners 240 to 360 m from its
    // centre. The same seed gives the same shape on each build.
    const r = radiusM * (0.8 + 0.4 * unit(seed, i, 7))
    return offsetBy(centre, r * Math.cos(angle), r * Math.sin(angle))
  })
}

const major = (name: string, ...line: LatLng[]): Road => ({ kind: 'major', name, line })
const motorway = (name: string, ...line: LatLng[]): Road => ({ kind: 'motorway', name, line })
const path = (name: string, ...line: LatLng[]): Road => ({ kind: 'path', name, line })
/**
 * Without a maxZoom the name stays visible up to level 18. Towns mostly pass 11 and districts
 * start at 12, so one gives way to the other.
 */
const place = (kind: PlaceKind, text: string, at: LatLng, minZoom: number, maxZoom = 18): Place => ({
  kind,
  text,
  at,
  minZoom,
  maxZoom,
})

/**
 * The three unnamed ponds lie inside the park blob and show only because water is drawn over
 * green. The hand-drawn isle doesn't make its ground count as dry for `islands`, which looks at
 * water alone.
 */
const HANGZHOU_AREAS: Area[] = [
  {
    kind: 'wood',
    ring: [
      [30.264, 120.129],
      [30.262, 120.115],
      [30.256, 120.1],
      [30.25, 120.09],
      [30.238, 120.085],
      [30.22, 120.09],
      [30.208, 120.105],
      [30.205, 120.125],
      [30.212, 120.142],
      [30.221, 120.153],
      [30.229, 120.162],
      [30.234, 120.165],
      [30.236, 120.156],
      [30.233, 120.144],
      [30.24, 120.131],
      [30.25, 120.13],
      [30.258, 120.133],
    ],
  },
  { kind: 'park', ring: blob([30.2696, 120.0662], 1700, 3) },
  {
    kind: 'water',
    name: '西湖',
    ring: [
      [30.259, 120.1525],
      [30.2575, 120.156],
      [30.256, 120.1605],
      [30.252, 120.1625],
      [30.247, 120.1622],
      [30.243, 120.16],
      [30.2385, 120.1575],
      [30.2355, 120.154],
      [30.2345, 120.1495],
      [30.233, 120.144],
      [30.232, 120.1395],
      [30.2345, 120.134],
      [30.239, 120.1315],
      [30.245, 120.1305],
      [30.251, 120.132],
      [30.255, 120.135],
      [30.2565, 120.14],
      [30.2575, 120.146],
    ],
  },
  { kind: 'water', ring: blob([30.2725, 120.0595], 320, 5) },
  { kind: 'water', ring: blob([30.2655, 120.0715], 260, 6) },
  { kind: 'water', ring: blob([30.2775, 120.0705], 200, 8) },
  {
    kind: 'isle',
    name: '孤山',
    ring: [
      [30.2572, 120.1405],
      [30.2576, 120.145],
      [30.2566, 120.149],
      [30.2553, 120.147],
      [30.2551, 120.142],
    ],
  },
]

/**
 * The fourth point of 钱塘江 is also the middle point of the bridge road 钱塘江大桥, and the test expects
 * the demo marker there to be the one in water. Move them together.
 */
const HANGZHOU_RIVERS: River[] = [
  {
    name: '钱塘江',
    widthM: 1100,
    line: [
      [30.15, 120.05],
      [30.175, 120.095],
      [30.198, 120.125],
      [30.2058, 120.1409],
      [30.2105, 120.165],
      [30.223, 120.195],
      [30.242, 120.218],
      [30.265, 120.245],
      [30.29, 120.28],
      [30.31, 120.33],
    ],
  },
  {
    name: '京杭大运河',
    widthM: 80,
    line: [
      [30.345, 120.125],
      [30.33, 120.133],
      [30.318, 120.14],
      [30.305, 120.146],
      [30.295, 120.151],
      [30.286, 120.156],
      [30.2795, 120.1615],
    ],
  },
  {
    name: '余杭塘河',
    widthM: 40,
    line: [
      [30.293, 120.05],
      [30.295, 120.09],
      [30.298, 120.125],
      [30.3, 120.145],
    ],
  },
  {
    name: '中河',
    widthM: 25,
    line: [
      [30.277, 120.1665],
      [30.26, 120.172],
      [30.24, 120.1725],
      [30.225, 120.178],
    ],
  },
  {
    name: '贴沙河',
    widthM: 40,
    line: [
      [30.279, 120.186],
      [30.26, 120.19],
      [30.24, 120.193],
      [30.225, 120.196],
    ],
  },
]

/**
 * Roads that meet share a point exactly: 天目山路 ends at 30.2732, 120.148, where 体育场路 begins, and 杨公堤
 * and 灵隐路 start from one point. Changing a shared point in one road alone opens a gap.
 */
const HANGZHOU_ROADS: Road[] = [
  major(
    '延安路',
    [30.244, 120.1668],
    [30.252, 120.166],
    [30.26, 120.1652],
    [30.269, 120.1645],
    [30.276, 120.164],
    [30.282, 120.1632],
  ),
  major('中山北路', [30.27, 120.1675], [30.278, 120.1672], [30.286, 120.169], [30.296, 120.1705]),
  major('中山路', [30.24, 120.1712], [30.255, 120.1706], [30.27, 120.168]),
  major(
    '环城北路',
    [30.279, 120.145],
    [30.278, 120.156],
    [30.2768, 120.166],
    [30.276, 120.176],
    [30.2748, 120.19],
    [30.274, 120.2],
  ),
  major(
    '体育场路',
    [30.2732, 120.148],
    [30.2725, 120.156],
    [30.2718, 120.165],
    [30.2712, 120.178],
    [30.2705, 120.19],
  ),
  major(
    '凤起路',
    [30.2665, 120.157],
    [30.2668, 120.166],
    [30.2672, 120.18],
    [30.2676, 120.195],
    [30.268, 120.21],
  ),
  major('庆春路', [30.2598, 120.1625], [30.2602, 120.176], [30.2608, 120.19], [30.2615, 120.205]),
  major('解放路', [30.2528, 120.1632], [30.2525, 120.176], [30.252, 120.19], [30.2515, 120.205]),
  major('望江路', [30.24, 120.17], [30.239, 120.185], [30.238, 120.2]),
  major(
    '天目山路',
    [30.27, 120.06],
    [30.271, 120.085],
    [30.2725, 120.11],
    [30.2738, 120.13],
    [30.274, 120.142],
    [30.2732, 120.148],
  ),
  major(
    '文三路',
    [30.28, 120.09],
    [30.2808, 120.11],
    [30.2815, 120.13],
    [30.2818, 120.145],
    [30.2805, 120.1565],
  ),
  major('文二路', [30.2865, 120.095], [30.287, 120.12], [30.2875, 120.145], [30.2868, 120.1535]),
  major('文一路', [30.293, 120.085], [30.2935, 120.11], [30.294, 120.135], [30.2942, 120.151]),
  major('学院路', [30.27, 120.132], [30.28, 120.1325], [30.29, 120.133], [30.305, 120.1335]),
  major('教工路', [30.2745, 120.144], [30.285, 120.1445], [30.295, 120.145], [30.308, 120.1455]),
  major(
    '莫干山路',
    [30.2775, 120.1562],
    [30.288, 120.154],
    [30.299, 120.1515],
    [30.312, 120.148],
    [30.33, 120.143],
  ),
  major('古墩路', [30.266, 120.104], [30.28, 120.1045], [30.295, 120.104], [30.315, 120.103]),
  major('丰潭路', [30.272, 120.118], [30.285, 120.1178], [30.3, 120.1172], [30.315, 120.1168]),
  major('西溪路', [30.254, 120.08], [30.258, 120.095], [30.263, 120.11], [30.268, 120.125], [30.27, 120.132]),
  major(
    '北山街',
    [30.261, 120.159],
    [30.2595, 120.153],
    [30.258, 120.147],
    [30.2572, 120.14],
    [30.2565, 120.134],
  ),
  major(
    '南山路',
    [30.256, 120.1635],
    [30.25, 120.164],
    [30.244, 120.1622],
    [30.238, 120.159],
    [30.2345, 120.154],
    [30.2335, 120.148],
  ),
  major(
    '杨公堤',
    [30.2565, 120.133],
    [30.25, 120.1295],
    [30.242, 120.129],
    [30.235, 120.132],
    [30.232, 120.139],
  ),
  major('灵隐路', [30.2565, 120.133], [30.252, 120.122], [30.247, 120.112], [30.242, 120.104]),
  major('龙井路', [30.244, 120.1295], [30.237, 120.122], [30.229, 120.118], [30.222, 120.119]),
  major('虎跑路', [30.233, 120.148], [30.225, 120.145], [30.217, 120.142], [30.212, 120.14]),
  major(
    '之江路',
    [30.198, 120.115],
    [30.206, 120.13],
    [30.2125, 120.142],
    [30.2175, 120.156],
    [30.2235, 120.172],
    [30.231, 120.188],
    [30.24, 120.202],
  ),
  major('钱塘江大桥', [30.215, 120.138], [30.2058, 120.1409], [30.196, 120.144]),
  major('天城路', [30.285, 120.18], [30.288, 120.195], [30.2905, 120.21], [30.2912, 120.225]),
  major('东宁路', [30.275, 120.217], [30.29, 120.2165], [30.305, 120.216]),
  major('新塘路', [30.262, 120.2], [30.275, 120.202], [30.288, 120.204]),
  motorway('上塘高架', [30.278, 120.17], [30.295, 120.168], [30.315, 120.165], [30.335, 120.162]),
  motorway(
    '德胜快速路',
    [30.301, 120.11],
    [30.3015, 120.14],
    [30.301, 120.17],
    [30.3, 120.2],
    [30.299, 120.225],
  ),
  motorway('秋石高架', [30.245, 120.2], [30.265, 120.199], [30.285, 120.198], [30.3, 120.1975]),
  path('苏堤', [30.2345, 120.1425], [30.242, 120.1418], [30.25, 120.141], [30.256, 120.14]),
  path('白堤', [30.259, 120.1522], [30.2578, 120.1495], [30.2565, 120.147]),
]

/**
 * The city's own name is not listed here; it comes from the city index through indexPlaces, which
 * ends it at zoom 11 because the city lies in an extent.
 */
const HANGZHOU_PLACES: Place[] = [
  place('district', '上城区', [30.2455, 120.1815], 12, 14),
  place('district', '滨江区', [30.195, 120.185], 12, 14),
  place('poi', '灵隐寺', [30.2406, 120.1012], 14),
  place('poi', '浙江大学紫金港校区', [30.3045, 120.0855], 14),
]

/**
 * The strait's ring follows the coast from west to east and then closes far out to the north at
 * latitude 20.3. The coast bulges to about 20.08, which keeps the 海甸岛 label on land.
 */
const HAIKOU_AREAS: Area[] = [
  {
    kind: 'water',
    name: '琼州海峡',
    ring: [
      [20.0, 109.9],
      [20.03, 110.1],
      [20.04, 110.2],
      [20.045, 110.26],
      [20.048, 110.3],
      [20.052, 110.32],
      [20.06, 110.33],
      [20.072, 110.335],
      [20.078, 110.35],
      [20.076, 110.37],
      [20.072, 110.385],
      [20.08, 110.4],
      [20.07, 110.45],
      [20.02, 110.55],
      [20.0, 110.7],
      [20.3, 110.7],
      [20.3, 109.9],
    ],
  },
  { kind: 'water', name: '红城湖', ring: blob([20.013, 110.35], 300, 11) },
  {
    kind: 'park',
    name: '万绿园',
    ring: [
      [20.044, 110.313],
      [20.0468, 110.313],
      [20.0486, 110.326],
      [20.046, 110.327],
      [20.044, 110.32],
    ],
  },
  { kind: 'park', name: '金牛岭公园', ring: blob([20.015, 110.315], 500, 12) },
]

/**
 * These widths also steer the street mesh: side streets keep half the width plus 15 m away, so 南渡江
 * at 500 m clears 265 m on each side.
 */
const HAIKOU_RIVERS: River[] = [
  {
    name: '海甸河',
    widthM: 120,
    line: [
      [20.05, 110.315],
      [20.052, 110.33],
      [20.053, 110.345],
      [20.055, 110.36],
      [20.06, 110.375],
      [20.068, 110.385],
    ],
  },
  {
    name: '南渡江',
    widthM: 500,
    line: [
      [19.9, 110.42],
      [19.95, 110.405],
      [20.0, 110.395],
      [20.04, 110.39],
      [20.075, 110.388],
    ],
  },
  {
    name: '美舍河',
    widthM: 35,
    line: [
      [19.99, 110.35],
      [20.01, 110.345],
      [20.03, 110.344],
      [20.051, 110.343],
    ],
  },
]

/**
 * Main roads are not tested against water, so bridges such as 世纪大桥 can cross it. Only the
 * generated side streets are kept out.
 */
const HAIKOU_ROADS: Road[] = [
  major(
    '滨海大道',
    [20.03, 110.22],
    [20.038, 110.26],
    [20.042, 110.29],
    [20.0435, 110.31],
    [20.044, 110.33],
    [20.045, 110.345],
  ),
  major('长堤路', [20.047, 110.328], [20.048, 110.34], [20.0495, 110.355]),
  major('龙昆路', [19.99, 110.324], [20.01, 110.3255], [20.03, 110.327], [20.043, 110.3285]),
  major('国贸路', [20.018, 110.315], [20.028, 110.316], [20.04, 110.317]),
  major('海秀路', [20.02, 110.28], [20.0215, 110.3], [20.0225, 110.32], [20.0235, 110.34], [20.0245, 110.36]),
  major('南海大道', [20.005, 110.25], [20.007, 110.29], [20.0085, 110.33], [20.01, 110.37]),
  major('金龙路', [20.029, 110.305], [20.03, 110.32], [20.0305, 110.34]),
  major('大同路', [20.036, 110.33], [20.037, 110.345]),
  major('海府路', [20.01, 110.356], [20.025, 110.353], [20.04, 110.35], [20.048, 110.348]),
  major('人民大道', [20.056, 110.338], [20.065, 110.339], [20.074, 110.34]),
  major('世纪大桥', [20.044, 110.32], [20.052, 110.323], [20.06, 110.326]),
  major('和平大桥', [20.048, 110.348], [20.056, 110.349]),
  motorway('椰海大道', [19.985, 110.26], [19.988, 110.3], [19.99, 110.34], [19.993, 110.38]),
]

const HAIKOU_PLACES: Place[] = [
  place('town', '海口市', [20.03, 110.33], 5, 11),
  place('district', '龙华区', [20.018, 110.3], 12, 14),
  place('district', '美兰区', [20.03, 110.37], 12, 14),
  place('district', '海甸岛', [20.066, 110.356], 12, 15),
]

/** The far pickup point's town: one road through the point, named as its address is. */
function farTown(): { roads: Road[]; places: Place[] } {
  // The point is looked up in the seed data by its id. If the samples no longer hold it, the town
  // is simply left out and the rest of the geography still builds.
  const far = pointSlice.seed().points.find((p) => p.id === FAR_POINT_ID)
  if (!far) return { roads: [], places: [] }
  // Everything in this town is placed in metres from the shifted point, so it follows when the
  // sample moves. The first road runs through the point itself; the second passes roughly 525 m
  // east of it.
  const at = wgsToGcj([far.location_lat, far.location_lng])
  return {
    roads: [
      major('远郊路', offsetBy(at, -2500, -150), offsetBy(at, 0, 0), offsetBy(at, 2500, 200)),
      major('临平大道', offsetBy(at, 600, -2500), offsetBy(at, 450, 2500)),
    ],
    places: [place('district', '临平区', offsetBy(at, 1200, 900), 11, 15)],
  }
}

// ---------------------------------------------------------------- taken from the samples

/** The city index's cities (and their districts); a city with no streets keeps its name close up. */
function indexPlaces(extents: readonly Extent[]): Place[] {
  // Needs the finished extents, since lying in one is what tells a city with drawn streets from
  // one without.
  const inside = (at: LatLng) => extents.some((e) => within(e, at))
  return districtGroups().flatMap((group) =>
    (group.data ?? []).flatMap((city) => {
      const at: LatLng = [Number(city.lat), Number(city.lng)]
      // A city whose coordinates don't convert to finite numbers is dropped together with its
      // districts.
      if (!Number.isFinite(at[0]) || !Number.isFinite(at[1])) return []
      // Inside an extent the name ends at zoom 11, where districts and streets take over.
      // Elsewhere nothing else would label the ground close up, so it stays to 18.
      const own = place('town', city.name, at, 5, inside(at) ? 11 : 18)
      const districts = (city.data ?? []).map((d) =>
        place('district', d.name, [Number(d.lat), Number(d.lng)], 12, 14),
      )
      return [own, ...districts]
    }),
  )
}

/** The searchable places by name, close up. */
const searchPlaces = (): Place[] =>
  PLACES.filter((p) => Number.isFinite(p.lat)).map((p) => place('poi', p.name, [p.lat, p.lng], 14))

// ---------------------------------------------------------------- side streets

/** A number in [0, 1) fixed by its three arguments. */
function unit(a: number, b: number, c: number): number {
  // A small integer hash in place of Math.random, so that streets and blobs come out the same
  // after each restart. The `| 0` wraps the sum to 32 bits; callers pass whole numbers.
  let h = (a * 374761393 + b * 668265263 + c * 2147483647) | 0
  // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication could pass
  // 2^53 and lose them.
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  h ^= h >>> 16
  // `>>> 0` reads the signed value as unsigned, and dividing by 2^32 keeps the result below 1: a
  // hash of -1 becomes 4294967295 / 4294967296.
  return (h >>> 0) / 4294967296
}

export const within = (e: Extent, [lat, lng]: LatLng) =>
  lat >= e.south && lat <= e.north && lng >= e.west && lng <= e.east

/**
 * Even-odd rule: counts the edges crossed by a ray from the position towards greater longitude,
 * and an odd count means inside. For a square from 0 to 2, the point 1, 1 crosses one edge, while
 * 1, -1 crosses two and is outside. An empty ring contains nothing.
 */
export function insideRing(ring: readonly LatLng[], [lat, lng]: LatLng): boolean {
  let inside = false
  // `j` trails `i` by one and starts at the last point, which supplies the closing edge.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [yi, xi] = ring[i]
    const [yj, xj] = ring[j]
    // The first test holds only when the edge's ends lie on different sides of the latitude, so yj
    // - yi is never zero in the division. Comparing with > at both ends also counts a corner
    // shared by two edges only once where the ring passes through it.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/** Distance in metres from a position to a polyline. */
export function metresToLine(line: readonly LatLng[], p: LatLng): number {
  let best = Infinity
  for (let i = 0; i + 1 < line.length; i++) {
    // Both ends are taken in metres relative to the position, which makes the position the origin
    // and the distance a plain vector length.
    const [ax, ay] = metresFrom(p, line[i])
    const [bx, by] = metresFrom(p, line[i + 1])
    const [dx, dy] = [bx - ax, by - ay]
    // `t` is the nearest point's share of the way from a to b, held to 0..1 so it stays on the
    // segment. With a = (-30, 40) and b = (50, 40), t is 2400 / 6400 = 0.375, the nearest point
    // (0, 40) and the distance 40 m. The `|| 1` avoids 0 / 0 when both ends coincide.
    const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1)))
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy))
  }
  return best
}

const STREET_M = 240

/** A mesh of side streets over an extent: a jittered grid with a fifth of its links left out,
 *  none through water, wood or a park. */
function sideStreets(e: Extent, areas: readonly Area[], rivers: readonly River[], seed: number): Road[] {
  const origin: LatLng = [e.south, e.west]
  const [width, height] = metresFrom(origin, [e.north, e.east])
  // Rounded up so that the mesh reaches the far edges: about 3000 m gives 12.5, hence 13 columns.
  const cols = Math.ceil(width / STREET_M)
  const rows = Math.ceil(height / STREET_M)
  // A grid crossing moved by up to 42 m each way (0.35 × 240 / 2). It depends only on the seed and
  // indices, so the links that share a crossing meet at the same position.
  const node = (i: number, j: number): LatLng =>
    offsetBy(
      origin,
      (i + (unit(seed, i, j) - 0.5) * 0.35) * STREET_M,
      (j + (unit(seed + 1, i, j) - 0.5) * 0.35) * STREET_M,
    )
  // Islands are skipped but don't open any ground, because the water ring beneath them still
  // blocks. The 15 m keeps streets off the river bank.
  const blocked = (p: LatLng) =>
    areas.some((a) => a.kind !== 'isle' && insideRing(a.ring, p)) ||
    rivers.some((r) => metresToLine(r.line, p) < r.widthM / 2 + 15)
  // Up to four links share a crossing and each check scans all areas and rivers, so the answer is
  // kept. `has` is used because a stored false is an answer too.
  const free = new Map<string, boolean>()
  const open = (i: number, j: number) => {
    const key = `${i},${j}`
    if (!free.has(key)) free.set(key, !blocked(node(i, j)))
    return free.get(key)!
  }
  const roads: Road[] = []
  const link = (a: [number, number], b: [number, number], k: number) => {
    // Leaves out about one link in five. `a[0] * 3 + k` gives the two directions from one crossing
    // different numbers, and seed + 2 keeps the choice apart from the jitter, which uses seed and
    // seed + 1.
    if (unit(seed + 2, a[0] * 3 + k, a[1]) < 0.2) return
    if (!open(...a) || !open(...b)) return
    const [pa, pb] = [node(...a), node(...b)]
    // Two dry ends may lie on opposite banks, so the midpoint is tested as well.
    const middle: LatLng = [(pa[0] + pb[0]) / 2, (pa[1] + pb[1]) / 2]
    if (blocked(middle)) return
    roads.push({ kind: 'minor', line: [pa, pb] })
  }
  // There is one more crossing than there are cells, hence <=. The checks on i and j stop links
  // from leaving the grid at the last column and row, and linking only forwards makes each street
  // once.
  for (let i = 0; i <= cols; i++) {
    for (let j = 0; j <= rows; j++) {
      if (i < cols) link([i, j], [i + 1, j], 0)
      if (j < rows) link([i, j], [i, j + 1], 1)
    }
  }
  return roads
}

/** A pickup point or store that the drawn water covers stands on an island of its own, with a
 *  footpath across it. */
function islands(areas: readonly Area[], rivers: readonly River[]): { areas: Area[]; roads: Road[] } {
  // Uses the bare half width, without the 15 m margin of the side streets: a point on the bank is
  // dry and needs no island.
  const wet = (p: LatLng) =>
    areas.some((a) => a.kind === 'water' && insideRing(a.ring, p)) ||
    rivers.some((r) => metresToLine(r.line, p) < r.widthM / 2)
  const found = groundPositions().filter(wet)
  // Island corners lie at least 88 m out (0.8 × 110) and the edges between them at least 85.8 m,
  // while the footpath ends 85.6 m from the point, so it stays on the island. The index in the
  // seed gives each island its own outline.
  return {
    areas: found.map((p, i) => ({ kind: 'isle', ring: blob(p, 110, 31 + i) })),
    roads: found.map((p) => ({ kind: 'path', line: [offsetBy(p, -85, -10), offsetBy(p, 85, 10)] })),
  }
}

// ---------------------------------------------------------------- the whole

function build(): Geography {
  const far = farTown()
  const drawn = [...HANGZHOU_AREAS, ...HAIKOU_AREAS]
  const rivers = [...HANGZHOU_RIVERS, ...HAIKOU_RIVERS]
  // Islands are worked out from the hand-drawn water first, then added to the areas handed to the
  // street generator.
  const isles = islands(drawn, rivers)
  const areas = [...drawn, ...isles.areas]
  const extents = extentsAround(samplePositions())
  // Each extent takes three consecutive seeds (17 to 19, then 22 to 24), and steps of 5 keep them
  // from overlapping. The order of the extents follows the order of the sample positions, so
  // reordering the samples can change the streets.
  const streets = extents.flatMap((e, k) => sideStreets(e, areas, rivers, 17 + k * 5))
  return {
    areas,
    rivers,
    roads: [...streets, ...isles.roads, ...HANGZHOU_ROADS, ...HAIKOU_ROADS, ...far.roads],
    places: [...HANGZHOU_PLACES, ...HAIKOU_PLACES, ...far.places, ...indexPlaces(extents), ...searchPlaces()],
    extents,
  }
}

/**
 * Kept for the life of the process, and each caller gets the same object. If building throws, this
 * stays undefined and the next call tries again.
 */
let built: Geography | undefined
/** The geography, built on first use (the tile route's, never the server's start). */
export const geography = (): Geography => (built ??= build())

/** Every name the tiles may draw (the glyph atlas must hold their characters). */
export function namesOf(g: Geography): string[] {
  // Side streets and other unnamed features drop out here; the Set then removes names that occur
  // in more than one list.
  const named = [...g.areas, ...g.rivers, ...g.roads].flatMap((f) => (f.name ? [f.name] : []))
  return [...new Set([...named, ...g.places.map((p) => p.text)])]
}
