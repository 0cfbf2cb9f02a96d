// Sample pictures made here, so that nothing needs the internet: a colour block per name with
// the name drawn on it. "goods-1.svg", "banner.png?w=750&h=300". Both forms are PNG, whatever
// the name says: real pictures are raster, and an SVG picture would cost the page a document
// on the main thread per picture. Drawn on request (any name and size is a picture) and kept.
// Every ".webm" name is one short clip kept beside this file (a block moving across, recorded
// once in chromium), so that goods videos play.

import { readFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from './pixel-font.ts'

export interface Picture {
  type: string
  body: Buffer
}

const namePattern = /^([a-z0-9][a-z0-9_-]{0,63})\.(svg|png|webm)$/i

const palette: ReadonlyArray<readonly [number, number, number]> = [
  [0, 204, 204],
  [242, 153, 74],
  [111, 158, 230],
  [235, 87, 87],
  [39, 174, 96],
  [155, 81, 224],
  [242, 201, 76],
  [86, 204, 242],
]

function colourOf(label: string): readonly [number, number, number] {
  let hash = 0
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return palette[hash % palette.length]
}

function size(value: string | null, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 1024) : fallback
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * The picture as an 8-bit palette PNG: the block, and the label in white pixel glyphs about an
 * eighth of the shorter side high, centred, left out when it does not fit.
 */
function png(label: string, w: number, h: number): Buffer {
  const [r, g, b] = colourOf(label)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header.set([8, 3, 0, 0, 0], 8) // 8-bit palette, no interlace
  const advance = GLYPH_WIDTH + 1
  const textWidth = (scale: number) => (label.length * advance - 1) * scale
  let scale = Math.max(1, Math.round(Math.min(w, h) / 8 / GLYPH_HEIGHT))
  while (scale > 1 && textWidth(scale) > w * 0.9) scale--
  const fits = textWidth(scale) <= w && GLYPH_HEIGHT * scale <= h
  const left = Math.floor((w - textWidth(scale)) / 2)
  const top = Math.floor((h - GLYPH_HEIGHT * scale) / 2)
  const blank = Buffer.alloc(1 + w) // filter byte 0, then palette index 0 for every pixel
  const rows: Buffer[] = []
  for (let y = 0; y < h; y++) {
    const glyphY = Math.floor((y - top) / scale)
    if (!fits || glyphY < 0 || glyphY >= GLYPH_HEIGHT) {
      rows.push(blank)
      continue
    }
    const row = Buffer.from(blank)
    for (let x = 0; x < textWidth(scale); x++) {
      const cell = Math.floor(x / scale)
      const ch = label[Math.floor(cell / advance)]
      if (cell % advance < GLYPH_WIDTH && glyphPixel(ch, cell % advance, glyphY)) row[1 + left + x] = 1
    }
    rows.push(row)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from([r, g, b, 255, 255, 255])),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Pages ask for the same few dozen pictures again and again: keep the latest ones drawn.
const CACHE_SIZE = 256
const drawn = new Map<string, Buffer>()

function cachedPng(label: string, w: number, h: number): Buffer {
  const key = `${label}:${w}x${h}`
  let body = drawn.get(key)
  if (!body) {
    body = png(label, w, h)
    if (drawn.size >= CACHE_SIZE) drawn.delete(drawn.keys().next().value as string)
    drawn.set(key, body)
  }
  return body
}

let clip: Buffer | undefined
const sampleClip = () => (clip ??= readFileSync(new URL('./samples/sample-video.webm', import.meta.url)))

/** The sample picture (or clip) of this file name, or null for a name that is not one. */
export function samplePicture(name: string, query: URLSearchParams): Picture | null {
  const match = namePattern.exec(name)
  if (!match) return null
  const [, label, ext] = match
  if (ext.toLowerCase() === 'webm') return { type: 'video/webm', body: sampleClip() }
  const w = size(query.get('w'), 400)
  const h = size(query.get('h'), w)
  return { type: 'image/png', body: cachedPng(label, w, h) }
}
