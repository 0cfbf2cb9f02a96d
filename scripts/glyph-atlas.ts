// Renders the characters of every name the development server's map tiles draw into the
// glyph atlas the tile renderer reads (server/map/glyph-atlas.bin), in chromium with a CJK font.
// Run it after adding a name with a new character (a unit test names the missing ones):
//
//   npx tsx scripts/glyph-atlas.ts
//
// The file: a 4-byte big-endian header length, the header as JSON (font size, strip width and
// height, baseline, the characters and each one's x and advance in the strip), then the strip's
// alpha bytes, row by row, deflated.

import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { browser } from '../e2e/harness'
import { geography, namesOf } from '../server/map/geography'
import { ATLAS_FONT_PX, type AtlasHeader } from '../server/map/glyphs'

const OUT = fileURLToPath(new URL('../server/map/glyph-atlas.bin', import.meta.url))
// Debian's fonts-wqy-microhei (Apache License 2.0): the glyphs of the atlas are drawn from it.
const FONT = 'WenQuanYi Micro Hei'

const chars = [...new Set(namesOf(geography()).join(''))].sort().join('')
const b = await browser()
const page = await b.newPage()
await page.setContent('<canvas></canvas>')
const drawn = await page.evaluate(
  async ({ chars, px, font }) => {
    const face = `${px}px "${font}"`
    await document.fonts.load(face, chars)
    if (!document.fonts.check(face, chars)) throw new Error(`font ${font} is not installed`)
    const canvas = document.querySelector('canvas')!
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.font = face
    const list = [...chars]
    const advances = list.map((c) => Math.ceil(ctx.measureText(c).width))
    const metrics = ctx.measureText(chars)
    const ascent = Math.ceil(metrics.fontBoundingBoxAscent)
    const height = ascent + Math.ceil(metrics.fontBoundingBoxDescent)
    // Each glyph in a cell one pixel wider on both sides, for strokes that overhang.
    const xs: number[] = []
    let width = 0
    for (const a of advances) {
      xs.push(width)
      width += a + 2
    }
    canvas.width = width
    canvas.height = height
    ctx.font = face
    ctx.fillStyle = '#000'
    ctx.textBaseline = 'alphabetic'
    list.forEach((c, i) => ctx.fillText(c, xs[i] + 1, ascent))
    const rgba = ctx.getImageData(0, 0, width, height).data
    const alpha: number[] = []
    for (let i = 3; i < rgba.length; i += 4) alpha.push(rgba[i])
    return { width, height, baseline: ascent, xs, advances, alpha }
  },
  { chars, px: ATLAS_FONT_PX, font: FONT },
)
await b.close()

const header: AtlasHeader = {
  px: ATLAS_FONT_PX,
  width: drawn.width,
  height: drawn.height,
  baseline: drawn.baseline,
  chars,
  xs: drawn.xs,
  advances: drawn.advances,
}
const json = Buffer.from(JSON.stringify(header), 'utf8')
const length = Buffer.alloc(4)
length.writeUInt32BE(json.length, 0)
const body = deflateSync(Uint8Array.from(drawn.alpha), { level: 9 })
writeFileSync(OUT, Buffer.concat([length, json, body]))
console.log(
  `${[...chars].length} glyphs, ${drawn.width}x${drawn.height}, ${body.length + json.length + 4} bytes`,
)
