// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { readPng } from '../tests/png-reader.ts'
import { mercator, wgsToGcj, type LatLng } from './projection.ts'
import { drawTile, drawWindow, parseTileAddress, TILE_PATH, type TileAddress } from './tiles.ts'

/**
 * The route tests go through this server over HTTP, while the drawing tests call drawTile and
 * drawWindow directly.
 */
const server = useDevServer()

/** The tile of a zoom holding a position. */
function tileAt(p: LatLng, z: number, scale: 1 | 2 = 1): TileAddress {
  // mercator places a position on the unit square, so scaling by 2 ** z and rounding down gives
  // the column and row. At zoom 1, a fraction of 0.5 lands in column 1.
  const [x, y] = mercator(p)
  return { z, x: Math.floor(x * 2 ** z), y: Math.floor(y * 2 ** z), scale }
}

type Colour = readonly [number, number, number]
/**
 * These repeat the fills in tiles.ts and are compared exactly, so a change of style there has to
 * be made here too.
 */
const STREET: Colour = [255, 255, 255]
const MAIN_ROAD: Colour = [253, 238, 184]
const WATER: Colour = [166, 206, 238]
const LAND: Colour = [242, 239, 233]

/** Shares of a tile's pixels: of each colour given, and of letters (only they are dark). */
function shares(t: TileAddress, colours: Colour[]) {
  const r = drawTile(t)
  const n = r.width * r.height
  const counts = colours.map(() => 0)
  let ink = 0
  for (let i = 0; i < n; i++) {
    const [red, green, blue] = [r.data[i * 3], r.data[i * 3 + 1], r.data[i * 3 + 2]]
    colours.forEach((c, k) => {
      // Only an exact match counts: anti-aliased edges blend two colours and usually match
      // neither, which keeps the shares a little below the true area.
      if (c[0] === red && c[1] === green && c[2] === blue) counts[k]++
    })
    // The brightest channel of a name colour is at most 170, while the darkest casing still
    // reaches 205, so 180 separates letters from everything else drawn.
    if (Math.max(red, green, blue) < 180) ink++
  }
  return { colours: counts.map((c) => c / n), ink: ink / n }
}

const DEV = wgsToGcj([30.274084, 120.15507])

describe('tile addresses', () => {
  // The zoom 18 case is the last tile of its grid, since 2 ** 18 - 1 = 262143.
  it.each([
    ['16/54642/26981.png', { z: 16, x: 54642, y: 26981, scale: 1 }],
    ['16/54642/26981@2x.png', { z: 16, x: 54642, y: 26981, scale: 2 }],
    ['0/0/0.png', { z: 0, x: 0, y: 0, scale: 1 }],
    ['18/262143/262143.png', { z: 18, x: 262143, y: 262143, scale: 1 }],
  ])('%s is a tile', (address, tile) => {
    expect(parseTileAddress(address)).toEqual(tile)
  })

  // Some of these match the address pattern but leave the grid: zoom 3 has columns 0 to 7, so
  // 3/8/2 is refused. Others fail the pattern itself, such as 0x10, which Number alone would read
  // as 16.
  it.each([
    '19/0/0.png',
    '0/1/0.png',
    '0/0/1.png',
    '3/8/2.png',
    '-1/0/0.png',
    '16/54642/26981.jpg',
    '16/54642/26981@3x.png',
    '16/54642.png',
    '16/54642/26981/1.png',
    '../16/1/1.png',
    '16/0x10/1.png',
    '',
  ])('%s is none', (address) => {
    expect(parseTileAddress(address)).toBeNull()
  })
})

describe('the tile route', () => {
  it('answers a PNG tile the browser may keep, twice as large for @2x', async () => {
    const { x, y } = tileAt(DEV, 16)
    for (const [suffix, size] of [
      ['.png', 256],
      ['@2x.png', 512],
    ] as const) {
      const res = await fetch(`${server.url}${TILE_PATH}16/${x}/${y}${suffix}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(res.headers.get('cache-control')).toMatch(/^public, max-age=\d{4,}/)
      const png = readPng(Buffer.from(await res.arrayBuffer()))
      expect([png.width, png.height, png.channels]).toEqual([size, size, 3])
    }
  })

  it.each(['19/0/0.png', '2/4/0.png', '16/1/x.png', 'tile.png', '16/1/1.svg'])(
    'answers 404 for %s',
    async (address) => {
      const res = await fetch(`${server.url}${TILE_PATH}${address}`)
      expect(res.status).toBe(404)
    },
  )

  it('answers other requests between the tiles it draws', async () => {
    // A map page's tiles, none drawn yet, then a request of the page.
    const { x, y } = tileAt(wgsToGcj([20.03, 110.33]), 17)
    // Counts tiles whose body has arrived in full, not merely those whose headers have.
    let tilesDone = 0
    const tiles = Array.from({ length: 16 }, (_, i) =>
      fetch(`${server.url}${TILE_PATH}17/${x + (i % 4)}/${y + Math.floor(i / 4)}@2x.png`).then(
        async (res) => {
          expect(res.status).toBe(200)
          await res.arrayBuffer()
          tilesDone++
        },
      ),
    )
    // Gives the tile requests time to reach the server first, so that the next request really
    // competes with them.
    await new Promise((resolve) => setTimeout(resolve, 30))
    const sms = await fetch(`${server.url}/__dev/sms`)
    expect(sms.status).toBe(200)
    expect(tilesDone).toBeLessThan(12)
    // The status checks sit inside these promises, so a failing tile only fails this test if they
    // are awaited.
    await Promise.all(tiles)
  })

  it('takes GET only', async () => {
    expect((await fetch(`${server.url}${TILE_PATH}0/0/0.png`, { method: 'POST' })).status).toBe(405)
  })
})

describe('what the tiles show', () => {
  it('draws streets and names around the development position', () => {
    const around = [-1, 0, 1].flatMap((dx) => [-1, 0, 1].map((dy) => ({ ...tileAt(DEV, 16), dx, dy })))
    const seen = around.map(({ z, x, y, dx, dy }) =>
      shares({ z, x: x + dx, y: y + dy, scale: 2 }, [STREET, MAIN_ROAD]),
    )
    for (const s of seen) expect(s.colours[0] + s.colours[1]).toBeGreaterThan(0.04)
    // Roads must show in each of the nine tiles, but letters in just four, as names are spaced
    // apart and may miss a tile.
    expect(seen.filter((s) => s.ink > 0.001).length).toBeGreaterThan(3)
  })

  it.each([
    ['West Lake', [30.247, 120.147] as LatLng, 15, WATER, 0.9],
    ['the Qiantang', [30.2105, 120.165] as LatLng, 14, WATER, 0.4],
    ['the strait north of Haikou', [20.1, 110.3] as LatLng, 13, WATER, 0.9],
    ['the open sea, where there is no geography', [10, 150] as LatLng, 12, LAND, 1],
    ['the whole world', [0, 0] as LatLng, 0, LAND, 0.99],
  ])('draws %s', (_name, at, z, colour, share) => {
    // The comparison includes equality because the open sea asks for a share of 1, every pixel
    // plain land.
    expect(shares(tileAt(at, z), [colour]).colours[0]).toBeGreaterThanOrEqual(share)
  })

  it('draws side streets close up only', () => {
    const streets = (z: number) => shares(tileAt(DEV, z), [STREET]).colours[0]
    // Exactly zero is possible although halos are white: painted at 0.9 over land they give 254,
    // 253, 253, which is not the street colour.
    expect(streets(13)).toBe(0)
    expect(streets(15)).toBeGreaterThan(0.02)
  })

  // Names are placed once per zoom for the whole world, and every shape reaching into a tile
  // is drawn in it: tiles drawn one by one make the picture drawn whole.
  it.each([
    ['the development position', 14, DEV],
    ['the development position', 16, DEV],
    ['the lake shore', 17, [30.2575, 120.146] as LatLng],
    ['Haikou', 15, wgsToGcj([20.03, 110.33])],
  ])('joins its tiles seamlessly at %s, zoom %i', (_name, z, at) => {
    const { x, y } = tileAt(at, z)
    const whole = drawWindow({ z, left: x * 256, top: y * 256, width: 768, height: 768, scale: 1 })
    let off = 0
    let inked = 0
    for (let dx = 0; dx < 3; dx++) {
      for (let dy = 0; dy < 3; dy++) {
        const tile = drawTile({ z, x: x + dx, y: y + dy, scale: 1 }).data
        for (let row = 0; row < 256; row++) {
          for (let col = 0; col < 256; col++) {
            const i = (row * 256 + col) * 3
            // Finds the same pixel in the 768-wide picture: with dx 1, dy 2, row 3 and col 4 it is
            // row 515, column 260.
            const j = ((dy * 256 + row) * 768 + dx * 256 + col) * 3
            // A difference of 1 is allowed because coordinates are taken from another window
            // origin, and floating-point error can tip a blend's rounding.
            for (let c = 0; c < 3; c++) if (Math.abs(tile[i + c] - whole.data[j + c]) > 1) off++
            if (Math.max(tile[i], tile[i + 1], tile[i + 2]) < 180) inked++
          }
        }
      }
    }
    // Makes sure that names lie in the compared area, otherwise their seams would go untested.
    expect(inked).toBeGreaterThan(50)
    expect(off).toBe(0)
  })
})
