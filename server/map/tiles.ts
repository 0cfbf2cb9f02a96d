// Map tiles of the sample geography: 256-pixel PNG tiles of the standard XYZ grid (Web
// Mercator over the GCJ-02 plane, where the client puts its markers), twice as large for
// "@2x" addresses. Tiles are drawn on first request and kept in memory; every server of the
// process shares them, since they depend on nothing but their address.
//
//   GET /__dev/tiles/{z}/{x}/{y}.png     z 0 to 18
//   GET /__dev/tiles/{z}/{x}/{y}@2x.png

import { encodePng } from '../png.ts'
import { geography, type Geography, type PlaceKind, type RoadKind } from './geography.ts'
import { textMask } from './glyphs.ts'
import { mercator, type LatLng } from './projection.ts'
import { Raster, type Rgb } from './raster.ts'

export const TILE_PATH = '/__dev/tiles/'
export const MIN_ZOOM = 0
export const MAX_ZOOM = 18
const TILE = 256

export interface TileAddress {
  z: number
  x: number
  y: number
  /** 1, or 2 for "@2x". */
  scale: 1 | 2
}

/** The tile an address below TILE_PATH names, or null for one outside the grid. */
export function parseTileAddress(rest: string): TileAddress | null {
  const m = /^(\d{1,2})\/(\d{1,6})\/(\d{1,6})(@2x)?\.png$/.exec(rest)
  if (!m) return null
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (z < MIN_ZOOM || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null
  return { z, x, y, scale: m[4] ? 2 : 1 }
}

// ---------------------------------------------------------------- style

const LAND: Rgb = [242, 239, 233]
const AREA_COLOUR = {
  wood: [205, 228, 186],
  park: [196, 230, 172],
  water: [166, 206, 238],
  isle: [196, 230, 172],
} as const satisfies Record<string, Rgb>
const WATER = AREA_COLOUR.water

interface RoadStyle {
  fill: Rgb
  casing: Rgb
  /** Width in pixels at zoom 16. */
  width: number
  /** The first zoom it shows at, and the first with its casing. */
  from: number
  casedFrom: number
}
const ROAD_STYLE: Record<RoadKind, RoadStyle> = {
  minor: { fill: [255, 255, 255], casing: [221, 214, 203], width: 5, from: 14, casedFrom: 15 },
  path: { fill: [240, 232, 212], casing: [205, 191, 160], width: 3, from: 14, casedFrom: 15 },
  major: { fill: [253, 238, 184], casing: [222, 196, 130], width: 9, from: 9, casedFrom: 13 },
  motorway: { fill: [248, 184, 112], casing: [214, 140, 70], width: 11, from: 8, casedFrom: 13 },
}
/** Minor first: the wider roads run over the side streets. */
const ROAD_ORDER: RoadKind[] = ['minor', 'path', 'major', 'motorway']

/** A road's width in pixels at a zoom: halving about every 1.3 levels out. */
function roadWidth(kind: RoadKind, z: number): number {
  return ROAD_STYLE[kind].width * 2 ** ((z - 16) * 0.75)
}

interface NameStyle {
  px: number
  colour: Rgb
  /** Placed before names of a lower rank. */
  rank: number
}
type NameKind = PlaceKind | 'road' | 'river'
const NAME_STYLE: Record<NameKind, NameStyle> = {
  town: { px: 16, colour: [51, 51, 51], rank: 0 },
  district: { px: 14, colour: [130, 118, 106], rank: 1 },
  water: { px: 13, colour: [52, 110, 170], rank: 2 },
  poi: { px: 12, colour: [107, 93, 82], rank: 3 },
  road: { px: 12, colour: [85, 85, 85], rank: 4 },
  river: { px: 12, colour: [52, 110, 170], rank: 5 },
  park: { px: 12, colour: [66, 116, 52], rank: 6 },
}
const HALO: Rgb = [255, 255, 255]
const HALO_PX = 2
/** Names along a road or river repeat this far apart (pixels). */
const NAME_SPACING = 520

// ---------------------------------------------------------------- geometry on the unit square

interface Shape {
  /** Flat unit-square coordinates x0, y0, x1, y1, … */
  points: Float64Array
  west: number
  north: number
  east: number
  south: number
}

function shape(line: readonly LatLng[]): Shape {
  const points = new Float64Array(line.length * 2)
  let [west, north, east, south] = [Infinity, Infinity, -Infinity, -Infinity]
  line.forEach((p, i) => {
    const [x, y] = mercator(p)
    points[i * 2] = x
    points[i * 2 + 1] = y
    west = Math.min(west, x)
    east = Math.max(east, x)
    north = Math.min(north, y)
    south = Math.max(south, y)
  })
  return { points, west, north, east, south }
}

interface Prepared {
  areas: { kind: keyof typeof AREA_COLOUR; name?: string; shape: Shape }[]
  rivers: { widthM: number; lat: number; shape: Shape }[]
  roads: Map<RoadKind, Shape[]>
  geo: Geography
}

let prepared: Prepared | undefined
function prepare(): Prepared {
  if (prepared) return prepared
  const geo = geography()
  const roads = new Map<RoadKind, Shape[]>(ROAD_ORDER.map((k) => [k, []]))
  for (const r of geo.roads) roads.get(r.kind)!.push(shape(r.line))
  const order = ['wood', 'park', 'water', 'isle'] as const
  prepared = {
    areas: order.flatMap((kind) =>
      geo.areas.filter((a) => a.kind === kind).map((a) => ({ kind, name: a.name, shape: shape(a.ring) })),
    ),
    rivers: geo.rivers.map((r) => ({ widthM: r.widthM, lat: r.line[0][0], shape: shape(r.line) })),
    roads,
    geo,
  }
  return prepared
}

/** Metres per pixel at a latitude and zoom (256-pixel tiles). */
const metresPerPixel = (lat: number, z: number) =>
  (40075016.686 * Math.cos((lat * Math.PI) / 180)) / (TILE * 2 ** z)

// ---------------------------------------------------------------- names

interface PlacedName {
  text: string
  kind: NameKind
  /** Top left corner in world pixels of the zoom (at scale 1), whole numbers. */
  left: number
  top: number
  width: number
  height: number
}

interface Candidate {
  text: string
  kind: NameKind
  /** Centre in world pixels. */
  x: number
  y: number
}

/** Points along a polyline `spacing` apart, starting half a spacing in (one at its middle when short). */
function alongLine(
  points: Float64Array,
  world: number,
  spacing: number,
  minLength: number,
): [number, number][] {
  const lengths: number[] = []
  let total = 0
  for (let i = 0; i + 3 < points.length; i += 2) {
    const l = Math.hypot(points[i + 2] - points[i], points[i + 3] - points[i + 1]) * world
    lengths.push(l)
    total += l
  }
  if (total < minLength) return []
  const at = (d: number): [number, number] => {
    for (let k = 0; k < lengths.length; k++) {
      if (d <= lengths[k] || k === lengths.length - 1) {
        const t = lengths[k] ? Math.min(1, d / lengths[k]) : 0
        const i = k * 2
        return [
          (points[i] + (points[i + 2] - points[i]) * t) * world,
          (points[i + 1] + (points[i + 3] - points[i + 1]) * t) * world,
        ]
      }
      d -= lengths[k]
    }
    return [points[0] * world, points[1] * world]
  }
  if (total < spacing) return [at(total / 2)]
  const out: [number, number][] = []
  for (let d = spacing / 2; d < total; d += spacing) out.push(at(d))
  return out
}

function textSize(text: string, kind: NameKind): { width: number; height: number } {
  const m = textMask(text, NAME_STYLE[kind].px, 0)
  return { width: m.width, height: m.height }
}

const placedByZoom = new Map<number, PlacedName[]>()

/** The names shown at a zoom, placed once for the whole world so that tiles agree at their
 *  edges: the higher ranks first, each where it overlaps no name placed before it. */
function namesAt(z: number): PlacedName[] {
  const known = placedByZoom.get(z)
  if (known) return known
  const { geo, areas } = prepare()
  const world = TILE * 2 ** z
  const candidates: Candidate[] = []
  for (const p of geo.places) {
    if (z < p.minZoom || z > p.maxZoom) continue
    const [x, y] = mercator(p.at)
    candidates.push({ text: p.text, kind: p.kind, x: x * world, y: y * world })
  }
  // An area shows its name once it is large enough on the screen to hold it.
  for (const { name, kind: area, shape: s } of areas) {
    if (!name) continue
    const span = Math.min(s.east - s.west, s.south - s.north) * world
    const kind: NameKind = area === 'water' ? 'water' : 'park'
    if (span < textSize(name, kind).width * 1.2) continue
    const [x, y] = centroid(s)
    candidates.push({ text: name, kind, x: x * world, y: y * world })
  }
  geo.rivers.forEach((r) => {
    if (!r.name || z < 12) return
    if (r.widthM / metresPerPixel(r.line[0][0], z) < 3 && z < 15) return
    const s = shape(r.line)
    const size = textSize(r.name, 'river')
    for (const [x, y] of alongLine(s.points, world, NAME_SPACING, size.width * 1.5))
      candidates.push({ text: r.name, kind: 'river', x, y })
  })
  for (const r of geo.roads) {
    const from = r.kind === 'motorway' ? 12 : r.kind === 'major' ? 14 : 15
    if (!r.name || z < from) continue
    const s = shape(r.line)
    const size = textSize(r.name, 'road')
    for (const [x, y] of alongLine(s.points, world, NAME_SPACING, size.width * 1.5))
      candidates.push({ text: r.name, kind: 'road', x, y })
  }
  candidates.sort((a, b) => NAME_STYLE[a.kind].rank - NAME_STYLE[b.kind].rank)
  const placed: PlacedName[] = []
  const gap = 6
  for (const c of candidates) {
    const { width, height } = textSize(c.text, c.kind)
    const left = Math.round(c.x - width / 2)
    const top = Math.round(c.y - height / 2)
    const clash = placed.some(
      (p) =>
        left < p.left + p.width + gap &&
        p.left < left + width + gap &&
        top < p.top + p.height + gap &&
        p.top < top + height + gap,
    )
    if (!clash) placed.push({ text: c.text, kind: c.kind, left, top, width, height })
  }
  placedByZoom.set(z, placed)
  return placed
}

/** The mean of a ring's corners. */
function centroid(s: Shape): [number, number] {
  let [x, y] = [0, 0]
  const n = s.points.length / 2
  for (let i = 0; i < n; i++) {
    x += s.points[i * 2]
    y += s.points[i * 2 + 1]
  }
  return [x / n, y / n]
}

// ---------------------------------------------------------------- drawing

/** A window on the world at a zoom: its top left corner and size in world pixels (scale 1). */
export interface MapWindow {
  z: number
  left: number
  top: number
  width: number
  height: number
  scale: 1 | 2
}

/** Draws one tile. */
export const drawTile = ({ z, x, y, scale }: TileAddress): Raster =>
  drawWindow({ z, left: x * TILE, top: y * TILE, width: TILE, height: TILE, scale })

/** Draws any window of the world: a tile, or several at once. */
export function drawWindow({ z, left: ox, top: oy, width, height, scale }: MapWindow): Raster {
  const raster = new Raster(width * scale, height * scale, LAND)
  const { areas, rivers, roads } = prepare()
  const world = TILE * 2 ** z
  // Whether a shape comes within `px` pixels of the window (what reaches in from outside).
  const near = (s: Shape, px: number) =>
    s.east * world + px >= ox &&
    s.west * world - px <= ox + width &&
    s.south * world + px >= oy &&
    s.north * world - px <= oy + height
  const toPixels = (s: Shape) => {
    const out = new Float64Array(s.points.length)
    for (let i = 0; i < s.points.length; i += 2) {
      out[i] = (s.points[i] * world - ox) * scale
      out[i + 1] = (s.points[i + 1] * world - oy) * scale
    }
    return out
  }

  for (const a of areas) {
    if (a.kind === 'isle') continue
    if (near(a.shape, 0)) raster.fillPolygon([toPixels(a.shape)], AREA_COLOUR[a.kind])
  }
  for (const r of rivers) {
    const width = r.widthM / metresPerPixel(r.lat, z)
    if (near(r.shape, width)) raster.stroke([toPixels(r.shape)], width * scale, WATER)
  }
  for (const a of areas) {
    if (a.kind === 'isle' && near(a.shape, 0)) raster.fillPolygon([toPixels(a.shape)], AREA_COLOUR.isle)
  }

  const shown = ROAD_ORDER.filter((k) => z >= ROAD_STYLE[k].from)
  const lines = new Map(
    shown.map((k) => [
      k,
      roads
        .get(k)!
        .filter((s) => near(s, roadWidth(k, z) + 2))
        .map(toPixels),
    ]),
  )
  // Casings under every fill, so that crossings join.
  for (const k of shown)
    if (z >= ROAD_STYLE[k].casedFrom)
      raster.stroke(lines.get(k)!, (roadWidth(k, z) + 2) * scale, ROAD_STYLE[k].casing)
  for (const k of shown)
    raster.stroke(lines.get(k)!, Math.max(roadWidth(k, z), 0.6) * scale, ROAD_STYLE[k].fill)

  for (const n of namesAt(z)) {
    const reach = HALO_PX + 1
    if (
      n.left - reach > ox + width ||
      n.top - reach > oy + height ||
      n.left + n.width + reach < ox ||
      n.top + n.height + reach < oy
    )
      continue
    const style = NAME_STYLE[n.kind]
    const mask = textMask(n.text, style.px * scale, HALO_PX * scale)
    // The mask's halo pads it on each side; its box in world pixels is the unpadded one.
    const px = (n.left - ox) * scale - HALO_PX * scale
    const py = (n.top - oy) * scale - HALO_PX * scale
    raster.paintMask(mask.halo, mask.width, px, py, HALO, 0.9)
    raster.paintMask(mask.ink, mask.width, px, py, style.colour)
  }
  return raster
}

const CACHE_LIMIT = 1500
const cache = new Map<string, Buffer>()
const keyOf = (t: TileAddress) => `${t.z}/${t.x}/${t.y}@${t.scale}`

/** The PNG of a tile, drawn once and then kept (the oldest go first past the limit). */
export function tilePng(address: TileAddress): Buffer {
  const key = keyOf(address)
  const known = cache.get(key)
  if (known) return known
  const r = drawTile(address)
  const png = encodePng({ width: r.width, height: r.height, channels: 3, data: r.data })
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!)
  cache.set(key, png)
  return png
}

// Tiles not drawn yet wait their turn, one drawn per turn of the event loop: a map page asks
// for a dozen at once, and the server's other requests are answered between them.
interface Job {
  address: TileAddress
  waiters: { resolve: (png: Buffer) => void; reject: (e: unknown) => void }[]
}
const waiting = new Map<string, Job>()
let draining = false

function drawNext(): void {
  const next = waiting.entries().next()
  if (next.done) {
    draining = false
    return
  }
  const [key, job] = next.value
  waiting.delete(key)
  try {
    const png = tilePng(job.address)
    for (const w of job.waiters) w.resolve(png)
  } catch (e) {
    for (const w of job.waiters) w.reject(e)
  }
  setImmediate(drawNext)
}

/** The PNG of a tile, from memory or drawn in its turn. */
export function tileInTurn(address: TileAddress): Promise<Buffer> {
  const key = keyOf(address)
  const known = cache.get(key)
  if (known) return Promise.resolve(known)
  return new Promise((resolve, reject) => {
    const job = waiting.get(key) ?? { address, waiters: [] }
    job.waiters.push({ resolve, reject })
    waiting.set(key, job)
    if (!draining) {
      draining = true
      setImmediate(drawNext)
    }
  })
}
