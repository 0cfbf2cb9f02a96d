// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { encodePng, type Pixels } from './png.ts'
import { readPng } from './tests/png-reader.ts'

/**
 * Samples are interleaved: channel c of pixel (x, y) sits at (y * width + x) * channels + c. The &
 * 0xff keeps the low byte, so a value function may run past 255; 'rings' reaches 288 * 3 = 864,
 * stored as 96.
 */
function picture(
  width: number,
  height: number,
  channels: Pixels['channels'],
  value: (x: number, y: number, c: number) => number,
): Pixels {
  const data = new Uint8Array(width * height * channels)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < channels; c++) data[(y * width + x) * channels + c] = value(x, y, c) & 0xff
  return { width, height, channels, data }
}

/** The filter byte of each row, as written. */
function filtersOf(png: Buffer, px: Pixels): number[] {
  // Skips the signature (8), the whole IHDR chunk (12 + 13 = 25) and IDAT's length and type (8),
  // then drops IEND (12) and IDAT's CRC (4). These offsets hold only while encodePng writes
  // exactly one IDAT and no extra chunks.
  const idat = png.subarray(8 + 25 + 8, png.length - 12 - 4)
  const raw = inflateSync(idat)
  const stride = px.width * px.channels + 1
  return Array.from({ length: px.height }, (_, y) => raw[y * stride])
}

/** Each pixel the mean of its left and upper neighbours: rows only the Average filter zeroes. */
function averaged(size: number): Pixels {
  const px = picture(size, size, 1, (x, y) => (x === 0 || y === 0 ? (x * 37 + y * 91) % 251 : 0))
  // Row by row, left to right, so both neighbours are final when read. The >> 1 rounds down
  // exactly as the encoder's Average filter does, which leaves a residue of 0 for these pixels.
  for (let y = 1; y < size; y++)
    for (let x = 1; x < size; x++)
      px.data[y * size + x] = (px.data[y * size + x - 1] + px.data[(y - 1) * size + x]) >> 1
  return px
}

/**
 * Shared by both round-trip tests and the filter count, so dropping a picture can lose a filter.
 * 'flat grey' takes Sub on row 0 (cost 90 against 630 unfiltered) and Up on the rest (cost 0).
 */
const pictures: [string, Pixels][] = [
  ['averaged grey', averaged(30)],
  ['flat grey', picture(7, 5, 1, () => 90)],
  ['RGB across', picture(33, 9, 3, (x, _y, c) => x * 7 + c * 40)],
  ['RGB down', picture(9, 33, 3, (_x, y, c) => y * 7 + c * 40)],
  ['RGBA diagonal', picture(20, 20, 4, (x, y, c) => (c === 3 ? 255 - x : x * 11 + y * 13 + c))],
  ['rings', picture(24, 24, 3, (x, y, c) => ((x - 12) ** 2 + (y - 12) ** 2) * (c + 1))],
  ['noise', picture(16, 16, 3, (x, y, c) => (x * 2654435761 + y * 40503 + c * 977) >>> 7)],
  ['one pixel', picture(1, 1, 3, (_x, _y, c) => [255, 0, 7][c])],
]

describe('PNG encoding', () => {
  it.each(pictures)('%s reads back byte for byte', (_name, px) => {
    const png = encodePng(px)
    const back = readPng(png)
    expect(back.chunks).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect([back.width, back.height, back.channels]).toEqual([px.width, px.height, px.channels])
    expect(Buffer.from(back.data).equals(Buffer.from(px.data))).toBe(true)
  })

  it('uses every filter among those pictures, so each one is read back above', () => {
    const used = new Set(pictures.flatMap(([, px]) => filtersOf(encodePng(px), px)))
    expect([...used].sort()).toEqual([0, 1, 2, 3, 4])
  })

  it.each(pictures)('%s reads back unfiltered too, every row with filter 0', (_name, px) => {
    const png = encodePng(px, { filter: 'none' })
    expect(new Set(filtersOf(png, px))).toEqual(new Set([0]))
    expect(Buffer.from(readPng(png).data).equals(Buffer.from(px.data))).toBe(true)
  })

  it('keeps a smooth tile small', () => {
    expect(encodePng(picture(256, 256, 3, (x, y) => x + y)).length).toBeLessThan(2000)
  })

  // The first two have data of the matching length (0 and 2.5 * 2 * 3 = 15), so only the size
  // check can refuse them. The last is one byte short of 12 and reaches the length check.
  it.each([
    [0, 4, new Uint8Array(0)],
    [2.5, 2, new Uint8Array(15)],
    [2, 2, new Uint8Array(11)],
  ])('refuses a %s x %s picture of %o bytes', (width, height, data) => {
    expect(() => encodePng({ width, height, channels: 3, data })).toThrow(RangeError)
  })
})
