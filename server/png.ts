// PNG encoding over Node's zlib: 8-bit grey, RGB or RGBA, not interlaced. Each row takes the
// filter that leaves the smallest sum of bytes (the usual heuristic), which keeps flat map
// tiles and colour blocks to a few kilobytes.

import { crc32, deflateSync } from 'node:zlib'

export interface Pixels {
  width: number
  height: number
  /** 1 grey, 3 RGB, 4 RGBA. */
  channels: 1 | 3 | 4
  /** Rows top to bottom, `width * channels` bytes each. */
  data: Uint8Array
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const COLOUR_TYPE = { 1: 0, 3: 2, 4: 6 } as const

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  out.set(data, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

export interface PngOptions {
  /**
   * Choose each row's filter (the default), or store rows unfiltered: for pictures drawn on
   * request whose rows repeat, where choosing costs more time than it saves bytes.
   */
  filter?: 'adaptive' | 'none'
}

/** Filters rows into `out` (a filter byte, then the row), choosing per row. */
function filterRows(px: Pixels, out: Uint8Array): void {
  const stride = px.width * px.channels
  const bpp = px.channels
  const trial = Array.from({ length: 5 }, () => new Uint8Array(stride))
  const zero = new Uint8Array(stride)
  // A filtered byte's cost: its distance from 0 as a signed byte.
  const cost = (t: Uint8Array) => {
    let sum = 0
    for (let i = 0; i < stride; i++) sum += t[i] < 128 ? t[i] : 256 - t[i]
    return sum
  }
  for (let y = 0; y < px.height; y++) {
    const row = px.data.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? px.data.subarray((y - 1) * stride, y * stride) : zero
    const [none, sub, above, average, paethed] = trial
    none.set(row)
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp] : 0
      const b = up[i]
      const c = i >= bpp ? up[i - bpp] : 0
      const v = row[i]
      sub[i] = v - a
      above[i] = v - b
      average[i] = v - ((a + b) >> 1)
      // Paeth: the neighbour nearest a + b - c.
      let pa = b - c
      let pb = a - c
      let pc = pa + pb
      if (pa < 0) pa = -pa
      if (pb < 0) pb = -pb
      if (pc < 0) pc = -pc
      paethed[i] = v - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)
    }
    let best = 0
    let bestCost = Infinity
    trial.forEach((t, type) => {
      const c = cost(t)
      if (c < bestCost) [best, bestCost] = [type, c]
    })
    out[y * (stride + 1)] = best
    out.set(trial[best], y * (stride + 1) + 1)
  }
}

export function encodePng(px: Pixels, options: PngOptions = {}): Buffer {
  if (!Number.isInteger(px.width) || !Number.isInteger(px.height) || px.width < 1 || px.height < 1)
    throw new RangeError(`bad picture size ${px.width}x${px.height}`)
  if (px.data.length !== px.width * px.height * px.channels)
    throw new RangeError(`${px.data.length} bytes for ${px.width}x${px.height}x${px.channels}`)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(px.width, 0)
  header.writeUInt32BE(px.height, 4)
  header.set([8, COLOUR_TYPE[px.channels], 0, 0, 0], 8)
  const stride = px.width * px.channels
  const filtered = new Uint8Array((stride + 1) * px.height)
  if (options.filter === 'none')
    for (let y = 0; y < px.height; y++)
      filtered.set(px.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  else filterRows(px, filtered)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered)),
    chunk('IEND', new Uint8Array(0)),
  ])
}
