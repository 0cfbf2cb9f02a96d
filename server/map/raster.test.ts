// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Raster, type Path, type Rgb } from './raster.ts'

const BLACK: Rgb = [0, 0, 0]
const WHITE: Rgb = [255, 255, 255]

/** Coverage per pixel of white painted on black, 0 to 1. */
const coverage = (r: Raster) => Array.from({ length: r.width * r.height }, (_, i) => r.data[i * 3] / 255)
/**
 * Summed coverage is the painted area in pixels, which the tests compare with areas worked out by
 * geometry.
 */
const painted = (r: Raster) => coverage(r).reduce((a, b) => a + b, 0)
const at = (r: Raster, x: number, y: number) => r.data[(y * r.width + x) * 3] / 255

const rect = (x0: number, y0: number, x1: number, y1: number): Path => [x0, y0, x1, y0, x1, y1, x0, y1]
/**
 * Steps back two numbers at a time so that x stays ahead of y: [1, 1, 14, 3] becomes [14, 3, 1,
 * 1].
 */
const reversed = (p: Path): Path => {
  const out: number[] = []
  for (let i = p.length - 2; i >= 0; i -= 2) out.push(p[i], p[i + 1])
  return out
}

function fill(rings: Path[], size = 16): Raster {
  const r = new Raster(size, size, BLACK)
  r.fillPolygon(rings, WHITE)
  return r
}

describe('filling polygons', () => {
  // The painted area is the polygon's area (within the picture), whatever its edges' slopes
  // and fractions: each pixel is covered by its exact share.
  it.each([
    ['a square on pixel lines', [rect(2, 2, 6, 6)], 16],
    ['a square off them', [rect(2.5, 3.25, 9.75, 7.5)], 7.25 * 4.25],
    ['a triangle', [[1, 1, 14, 3, 5, 13.5]], Math.abs((13 * 12.5 - 2 * 4) / 2)],
    ['a thin sliver', [[0, 8, 16, 8.2, 16, 8.3, 0, 8.1]], 1.6],
    ['a square with a hole turning the same way', [rect(1, 1, 13, 13), rect(4, 4, 8, 8)], 144 - 16],
    [
      'a square with a hole turning the other way',
      [rect(1, 1, 13, 13), reversed(rect(4, 4, 8, 8))],
      144 - 16,
    ],
    ['one reaching past every border', [rect(-10, -5, 30, 40)], 256],
    ['one past the left border only', [rect(-10, 2, 3, 5)], 9],
    ['one past the right border only', [rect(12, 2, 40, 5)], 12],
    // Edges crossing a border at a slant: below y = 8 + x / 2, and below y = x / 2.
    ['a slant through the left border', [[-16, 0, 16, 16, -16, 16]], 64],
    ['a slant through the right border', [[0, 0, 32, 16, 0, 16]], 192],
    ['one left of the picture', [rect(-9, 2, -1, 9)], 0],
    ['one right of the picture', [rect(17, 2, 25, 9)], 0],
    ['one above and below it', [rect(2, -9, 9, -1), rect(2, 17, 9, 30)], 0],
  ])('%s', (_name, rings, area) => {
    const r = fill(rings)
    // One digit allows an error below 0.05. The expected area counts only what lies inside the 16
    // x 16 picture: the left slant leaves a triangle of 16 * 8 / 2 = 64, the right one 256 - 64 =
    // 192.
    expect(painted(r)).toBeCloseTo(area, 1)
    expect(Math.max(...coverage(r))).toBeLessThanOrEqual(1)
  })

  it('paints inner pixels wholly and edge pixels by their share', () => {
    const r = fill([rect(2.5, 2, 6, 6)])
    expect(at(r, 4, 4)).toBe(1)
    // The edge at x = 2.5 covers the right half of pixel 2, which spans 2 to 3.
    expect(at(r, 2, 4)).toBeCloseTo(0.5, 1)
    expect(at(r, 1, 4)).toBe(0)
    expect(at(r, 4, 1)).toBe(0)
  })

  it('leaves a hole unpainted however its ring turns', () => {
    // A fill that counted the direction of turns would paint the hole that turns the same way as
    // the outer ring, so both directions are tried.
    for (const hole of [rect(5, 5, 9, 9), reversed(rect(5, 5, 9, 9))]) {
      const r = fill([rect(1, 1, 13, 13), hole])
      expect([at(r, 6, 6), at(r, 8, 8), at(r, 3, 3), at(r, 11, 11)]).toEqual([0, 0, 1, 1])
    }
  })

  it('blends by opacity over what is there', () => {
    const r = new Raster(4, 4, [100, 100, 100])
    r.fillPolygon([rect(0, 0, 4, 4)], [200, 0, 100], 0.5)
    // Each channel moves halfway to the paint: 100 to 150, 100 to 50, and 100 stays.
    expect([...r.data.subarray(0, 3)]).toEqual([150, 50, 100])
  })
})

describe('stroking lines', () => {
  it('draws a line its width wide with round ends', () => {
    const r = new Raster(40, 20, BLACK)
    r.stroke([[8, 10, 32, 10]], 4, WHITE)
    // A 24 x 4 body and a disc of radius 2 split over both ends.
    expect(painted(r)).toBeCloseTo(24 * 4 + Math.PI * 4, 0)
    // Width 4 around y = 10 spans 8 to 12, so rows 8 to 11 are full while 6 and 13 stay black.
    expect([at(r, 20, 8), at(r, 20, 11), at(r, 20, 6), at(r, 20, 13)]).toEqual([1, 1, 0, 0])
    // The round end reaches back to x = 8 - 2 = 6, just where pixel 5 stops.
    expect(at(r, 5, 10)).toBe(0)
  })

  it('paints the pixels where segments overlap once', () => {
    const r = new Raster(40, 20, BLACK)
    // Out and back along the same row, with a second line over the same ground.
    r.stroke(
      [
        [5, 10, 30, 10, 10, 10],
        [12, 10, 20, 10],
      ],
      6,
      WHITE,
      0.5,
    )
    // Blending each segment or line separately would give 0.5 + 0.5 * 0.5 = 0.75 where two
    // overlap, so one call has to merge its coverage before applying the opacity.
    expect(Math.max(...coverage(r))).toBeCloseTo(0.5, 2)
  })

  it('draws a line thinner than a pixel fainter, never thinner', () => {
    const r = new Raster(20, 20, BLACK)
    r.stroke([[2, 10.5, 18, 10.5]], 0.25, WHITE)
    expect(at(r, 10, 10)).toBeCloseTo(0.25, 2)
    // The expected sum is that of a line one pixel wide, with end caps of radius 0.5 (area π *
    // 0.25), painted at a quarter of the strength: about 4.2.
    expect(painted(r)).toBeCloseTo(0.25 * (16 + Math.PI * 0.25), 0)
  })

  it('follows a diagonal across the picture and beyond it', () => {
    const r = new Raster(32, 32, BLACK)
    r.stroke([[-20, -20, 60, 60]], 2, WHITE)
    const length = 32 * Math.SQRT2
    // The -1 digits allow an error below 5, needed because the picture's corners cut about 2 off
    // the band's 90.5.
    expect(painted(r)).toBeCloseTo(length * 2, -1)
    // A pixel on the diagonal has its farthest corners about 0.71 from the line, within the half
    // width of 1, so it is wholly covered.
    for (const x of [0, 10, 31]) expect(at(r, x, x)).toBe(1)
    expect(at(r, 0, 31)).toBe(0)
  })

  it('draws a single point as a dot and skips broken coordinates', () => {
    const r = new Raster(20, 20, BLACK)
    r.stroke(
      [
        [10, 10],
        [NaN, 3, 5, 5],
      ],
      6,
      WHITE,
    )
    // Only the dot of radius 3 may count. The broken line's valid end at (5, 5) must add nothing
    // either, since a dot there would not overlap the first and would double the sum.
    expect(painted(r)).toBeCloseTo(Math.PI * 9, 0)
  })
})

describe('painting masks', () => {
  it('paints the part of a mask inside the picture, wherever it is put', () => {
    // A 3 x 3 mask of full coverage makes the painted sum equal the number of mask cells that land
    // in the picture: at (-2, -2) only its last cell does, at (3, 3) only its first.
    const mask = new Float32Array(9).fill(1)
    for (const [x, y, expected] of [
      [0, 0, 9],
      [-2, -2, 1],
      [3, 3, 1],
      [-3, 0, 0],
      [4, 1, 0],
    ] as const) {
      // A new picture for each position keeps earlier paint out of the sum.
      const r = new Raster(4, 4, BLACK)
      r.paintMask(mask, 3, x, y, WHITE)
      expect(painted(r)).toBe(expected)
    }
  })
})
