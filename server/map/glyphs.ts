// Names on the tiles: text from the committed glyph atlas (glyph-atlas.bin, drawn large by
// scripts/glyph-atlas.ts), scaled down to the size wanted by averaging, with a halo around the
// ink so that a name stays readable over roads and water.

import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'

/** The font size the atlas is drawn at: names are drawn at this size or smaller. */
export const ATLAS_FONT_PX = 32

export interface AtlasHeader {
  px: number
  width: number
  height: number
  baseline: number
  chars: string
  /** Each character's cell in the strip: its left edge, then the advance (the cell is 2 px wider). */
  xs: number[]
  advances: number[]
}

interface Atlas extends AtlasHeader {
  alpha: Uint8Array
  index: Map<string, number>
}

let atlas: Atlas | undefined

function loadAtlas(): Atlas {
  if (atlas) return atlas
  const file = readFileSync(new URL('./glyph-atlas.bin', import.meta.url))
  const length = file.readUInt32BE(0)
  const header = JSON.parse(file.subarray(4, 4 + length).toString('utf8')) as AtlasHeader
  const alpha = new Uint8Array(inflateSync(file.subarray(4 + length)))
  if (alpha.length !== header.width * header.height) throw new Error('glyph atlas: strip size does not match')
  const index = new Map([...header.chars].map((c, i) => [c, i]))
  atlas = { ...header, alpha, index }
  return atlas
}

/** The characters of `text` that the atlas lacks. */
export function missingGlyphs(text: string): string[] {
  const { index } = loadAtlas()
  return [...new Set([...text].filter((c) => !index.has(c)))]
}

export interface TextMask {
  width: number
  height: number
  /** Coverage 0 to 1 of the letters and of the halo around them, `width` per row. */
  ink: Float32Array
  halo: Float32Array
}

/** Shrinks a coverage picture by averaging each target pixel's share of the source. */
function shrink(src: Float32Array, sw: number, sh: number, dw: number, dh: number): Float32Array {
  const pass = (
    from: Float32Array,
    n: number,
    lines: number,
    m: number,
    along: (line: number, i: number) => number,
  ) => {
    const ratio = n / m
    const out = new Float32Array(m * lines)
    for (let line = 0; line < lines; line++) {
      for (let d = 0; d < m; d++) {
        const start = d * ratio
        const end = Math.min(n, start + ratio)
        let sum = 0
        for (let s = Math.floor(start); s < end; s++) {
          const w = Math.min(end, s + 1) - Math.max(start, s)
          sum += w * from[along(line, s)]
        }
        out[line * m + d] = sum / ratio
      }
    }
    return out
  }
  // Rows first (dw per row, sh rows), then columns, written back in row order.
  const rows = pass(src, sw, sh, dw, (row, s) => row * sw + s)
  const cols = pass(rows, sh, dw, dh, (col, s) => s * dw + col)
  const out = new Float32Array(dw * dh)
  for (let x = 0; x < dw; x++) for (let y = 0; y < dh; y++) out[y * dw + x] = cols[x * dh + y]
  return out
}

const masks = new Map<string, TextMask>()

/** `text` at `px` pixels with a halo `haloPx` wide; characters the atlas lacks are left out. */
export function textMask(text: string, px: number, haloPx: number): TextMask {
  const key = `${px}|${haloPx}|${text}`
  const known = masks.get(key)
  if (known) return known
  const a = loadAtlas()
  const glyphs = [...text].flatMap((c) => (a.index.has(c) ? [a.index.get(c)!] : []))
  const sw = glyphs.reduce((sum, g) => sum + a.advances[g], 0) + 2
  const sh = a.height
  const src = new Float32Array(sw * sh)
  let pen = 0
  for (const g of glyphs) {
    const cell = a.advances[g] + 2
    for (let y = 0; y < sh; y++) {
      for (let x = 0; x < cell; x++) {
        const v = a.alpha[y * a.width + a.xs[g] + x] / 255
        const i = y * sw + pen + x
        if (v > src[i]) src[i] = v
      }
    }
    pen += a.advances[g]
  }
  const scale = Math.min(1, px / a.px)
  const tw = Math.max(1, Math.round(sw * scale))
  const th = Math.max(1, Math.round(sh * scale))
  const small = shrink(src, sw, sh, tw, th)

  const pad = Math.ceil(haloPx)
  const width = tw + 2 * pad
  const height = th + 2 * pad
  const ink = new Float32Array(width * height)
  for (let y = 0; y < th; y++) ink.set(small.subarray(y * tw, (y + 1) * tw), (y + pad) * width + pad)
  // The halo: the ink spread by haloPx, fading over its last pixel.
  const halo = new Float32Array(width * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = ink[y * width + x]
      if (v === 0) continue
      for (let dy = -pad; dy <= pad; dy++) {
        for (let dx = -pad; dx <= pad; dx++) {
          const [hx, hy] = [x + dx, y + dy]
          if (hx < 0 || hy < 0 || hx >= width || hy >= height) continue
          const c = v * Math.max(0, Math.min(1, haloPx + 0.5 - Math.hypot(dx, dy)))
          const i = hy * width + hx
          if (c > halo[i]) halo[i] = c
        }
      }
    }
  }
  const mask = { width, height, ink, halo }
  masks.set(key, mask)
  return mask
}
