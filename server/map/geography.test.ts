// @vitest-environment node
import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { DEMO_CENTRE, demoMarkers } from '../../src/pages/selfPickupManagement/management/map/markers'
import {
  geography,
  groundPositions,
  insideRing,
  metresToLine,
  namesOf,
  samplePositions,
  within,
  type LatLng,
} from './geography.ts'
import { missingGlyphs } from './glyphs.ts'
import { wgsToGcj } from './projection.ts'

/**
 * Built once while the module loads and shared by the tests below, which only read it.
 */
const geo = geography()

/** Metres from a position to the nearest road of the given kinds. */
const toRoad = (p: LatLng, kinds = ['minor', 'major', 'motorway', 'path']) =>
  Math.min(...geo.roads.filter((r) => kinds.includes(r.kind)).map((r) => metresToLine(r.line, p)))
/** In drawn water and on no island. */
const inWater = (p: LatLng) =>
  (geo.areas.some((a) => a.kind === 'water' && insideRing(a.ring, p)) ||
    geo.rivers.some((r) => metresToLine(r.line, p) < r.widthM / 2)) &&
  !geo.areas.some((a) => a.kind === 'isle' && insideRing(a.ring, p))

describe('the shift onto the map plane', () => {
  // Each case is a WGS-84 pair, latitude first. Three cities and a far corner of the country are
  // compared, so an error in the shift that grows with position can't hide behind one matching
  // point.
  it.each([
    ['the development position', [30.274084, 120.15507]],
    ['Haikou', [20.03, 110.33]],
    ['Beijing', [39.9042, 116.4074]],
    ['the far north-east', [53.3, 132.1]],
  ] as const)('agrees with the client library at %s', (_name, p) => {
    // The library takes and returns longitude first, while this code keeps latitude first, hence
    // the swap on both sides. The tolerance of 1e-7 degrees is about one centimetre on the ground.
    const [lng, lat] = gcoord.transform([p[1], p[0]], gcoord.WGS84, gcoord.GCJ02)
    const [gLat, gLng] = wgsToGcj(p)
    expect(Math.abs(gLat - lat)).toBeLessThan(1e-7)
    expect(Math.abs(gLng - lng)).toBeLessThan(1e-7)
  })

  it('leaves positions outside China as they are', () => {
    expect(wgsToGcj([51.5, -0.12])).toEqual([51.5, -0.12])
  })
})

describe('the sample geography', () => {
  // Where the map pages put their markers and centres: the pickup points, stores and places
  // the server hands out, and the demo page's fixed markers.
  const demo = [DEMO_CENTRE, ...demoMarkers('')].map((m): LatLng => [m.latitude, m.longitude])
  const ground = groundPositions()

  it('covers every sample position with side streets, and puts a street near each point and store', () => {
    // Guards the filters below, which would pass with nothing checked if the sample list came out
    // empty.
    expect(ground.length).toBeGreaterThan(50)
    expect(samplePositions().filter((p) => !geo.extents.some((e) => within(e, p)))).toEqual([])
    // The limit sits just above the 240 m street grid. A point on a generated island passes
    // through its footpath, which runs across the point itself.
    expect(ground.filter((p) => toRoad(p) > 250)).toEqual([])
  })

  it('has named main roads near the development position, the Hangzhou stores and Haikou', () => {
    const named = (p: LatLng) =>
      Math.min(...geo.roads.filter((r) => r.name && r.kind !== 'minor').map((r) => metresToLine(r.line, p)))
    // The positions are written in WGS-84, so they are shifted before being measured against the
    // drawn roads.
    for (const p of [wgsToGcj([30.274084, 120.15507]), wgsToGcj([20.03, 110.33])])
      expect(named(p)).toBeLessThan(800)
  })

  it('puts the demo markers near roads, on land', () => {
    expect(demo.filter((p) => toRoad(p) > 400)).toEqual([])
    // The bridge stands over the river; every other marker is on land.
    expect(demo.filter(inWater)).toEqual([[30.2058, 120.1409]])
  })

  it('puts no pickup point or store in the water: one the lake covers stands on an island', () => {
    expect(ground.filter(inWater)).toEqual([])
    // One island, 孤山, is drawn by hand, so more than one proves that at least one was generated
    // for a covered point.
    expect(geo.areas.filter((a) => a.kind === 'isle').length).toBeGreaterThan(1)
  })

  it('runs no side street through water', () => {
    const wet = geo.roads
      .filter((r) => r.kind === 'minor')
      .filter((r) => {
        // A side street has exactly two points. The generator refuses a link whose midpoint is
        // blocked, so the same midpoint is tested here.
        const [a, b] = r.line
        return inWater([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2])
      })
    expect(wet).toEqual([])
  })

  it('names the cities of the city index, close up where they have no streets', () => {
    // Beijing lies in no extent and keeps its name up to zoom 18, while Hangzhou lies in one and
    // stops at 11.
    const beijing = geo.places.find((p) => p.text === '北京市')
    expect(beijing).toMatchObject({ kind: 'town', maxZoom: 18 })
    const hangzhou = geo.places.find((p) => p.text === '杭州市')
    expect(hangzhou?.maxZoom).toBeLessThan(16)
  })

  it('draws every name from the glyph atlas (run scripts/glyph-atlas.ts after adding one)', () => {
    expect(missingGlyphs(namesOf(geo).join(''))).toEqual([])
  })
})
