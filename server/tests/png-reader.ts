// Test support: reads the PNG files the server writes (8-bit grey, RGB or RGBA, any filter),
// checking every chunk's CRC, so that a test sees the pixels a browser would.

import { crc32, inflateSync } from 'node:zlib'
import type { Pixels } from '../png.ts'

/**
 * Keyed by the colour type byte of IHDR. Palette (3) and grey with alpha (4) have no entry, so
 * readPng refuses them.
 */
const CHANNELS: Record<number, Pixels['channels']> = { 0: 1, 2: 3, 6: 4 }

export function readPng(file: Buffer): Pixels & { chunks: string[] } {
  if (file.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') throw new Error('no PNG signature')
  const chunks: string[] = []
  const idat: Buffer[] = []
  let header: Buffer | undefined
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.subarray(at + 4, at + 8).toString('ascii')
    const data = file.subarray(at + 8, at + 8 + length)
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    if (file.readUInt32BE(at + 8 + length) !== crc32(file.subarray(at + 4, at + 8 + length)))
      throw new Error(`bad CRC in ${type}`)
    chunks.push(type)
    if (type === 'IHDR') header = data
    if (type === 'IDAT') idat.push(data)
    // 12 is the length, type and CRC fields of 4 bytes each; an empty chunk still moves on by that
    // much.
    at += 12 + length
  }
  if (!header) throw new Error('no IHDR')
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)]
  const channels = CHANNELS[header[9]]
  if (header[8] !== 8 || !channels || header[12] !== 0) throw new Error('not an 8-bit plain PNG')
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  // Each row starts with a filter byte: 2 by 2 RGB pixels have a stride of 6 and need (6 + 1) * 2
  // = 14 bytes.
  if (raw.length !== (stride + 1) * height) throw new Error(`${raw.length} bytes of image data`)
  const data = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      // Neighbours come from the decoded `data`, not from `raw`, so rows and bytes must be rebuilt
      // in order. Outside the picture they count as 0.
      const a = i >= channels ? data[y * stride + i - channels] : 0
      const b = y > 0 ? data[(y - 1) * stride + i] : 0
      const c = i >= channels && y > 0 ? data[(y - 1) * stride + i - channels] : 0
      const p = a + b - c
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
      // The filter number picks the entry; the last is Paeth, where ties go to a, then b. With a
      // 10, b 20, c 15, p is 15 and c wins.
      const predicted = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter]
      if (predicted === undefined) throw new Error(`filter ${filter}`)
      data[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff
    }
  }
  return { width, height, channels, data, chunks }
}
