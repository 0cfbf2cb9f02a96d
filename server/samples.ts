// Sample pictures made here, so that nothing needs the internet: a colour block per name with
// the name drawn on it (a background goes without it). "goods-1.svg", "banner.png?w=750&h=300".
// Both forms are PNG, whatever the name says: real pictures are raster, and an SVG picture
// would cost the page a document on the main thread per picture. Drawn on request (any name
// and size is a picture) and kept.
// Every ".webm" name is one short clip kept beside this file (a block moving across, recorded
// once in chromium), so that goods videos play.

import { readFileSync } from 'node:fs'
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from './pixel-font.ts'
import { encodePng } from './png.ts'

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

/** A background ("…_bg") is stretched over whatever box it backs, and carries no label to lie under text. */
const isBackground = (label: string) => label.toLowerCase().endsWith('_bg')

const WHITE = [255, 255, 255] as const

/**
 * The block, and the label in white pixel glyphs about an eighth of the shorter side high,
 * centred, left out when it does not fit. A raster background stretches over any box by itself.
 */
function png(label: string, w: number, h: number): Buffer {
  const data = new Uint8Array(w * h * 3)
  const [r, g, b] = colourOf(label)
  for (let i = 0; i < w * 3; i += 3) [data[i], data[i + 1], data[i + 2]] = [r, g, b]
  for (let y = 1; y < h; y++) data.copyWithin(y * w * 3, 0, w * 3)
  const advance = GLYPH_WIDTH + 1
  const textWidth = (scale: number) => (label.length * advance - 1) * scale
  let scale = Math.max(1, Math.round(Math.min(w, h) / 8 / GLYPH_HEIGHT))
  while (scale > 1 && textWidth(scale) > w * 0.9) scale--
  if (!isBackground(label) && textWidth(scale) <= w && GLYPH_HEIGHT * scale <= h) {
    const left = Math.floor((w - textWidth(scale)) / 2)
    const top = Math.floor((h - GLYPH_HEIGHT * scale) / 2)
    for (let y = 0; y < GLYPH_HEIGHT * scale; y++)
      for (let x = 0; x < textWidth(scale); x++) {
        const [cellX, cellY] = [Math.floor(x / scale), Math.floor(y / scale)]
        const ch = label[Math.floor(cellX / advance)]
        if (cellX % advance < GLYPH_WIDTH && glyphPixel(ch, cellX % advance, cellY))
          data.set(WHITE, ((top + y) * w + left + x) * 3)
      }
  }
  return encodePng({ width: w, height: h, channels: 3, data }, { filter: 'none' })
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
