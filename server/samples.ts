// Sample pictures made here, so that nothing needs the internet: a solid colour block per
// name, with the name drawn on it in the SVG form (a background stretches and goes without it).
// "goods-1.svg", "banner.png?w=750&h=300".
// Every ".webm" name is one short clip kept beside this file (a block moving across, recorded
// once in chromium), so that goods videos play.

import { readFileSync } from 'node:fs'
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

function svg(label: string, w: number, h: number): string {
  const [r, g, b] = colourOf(label)
  const font = Math.max(8, Math.round(Math.min(w, h) / 8))
  const background = isBackground(label)
  // The label is limited to [a-z0-9_-] by the name pattern, so it needs no escaping.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"` +
    `${background ? ' preserveAspectRatio="none"' : ''}>` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    (background
      ? ''
      : `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" ` +
        `font-family="sans-serif" font-size="${font}">${label}</text>`) +
    '</svg>'
  )
}

function png(label: string, w: number, h: number): Buffer {
  const data = new Uint8Array(w * h * 3)
  for (let i = 0; i < data.length; i += 3) data.set(colourOf(label), i)
  return encodePng({ width: w, height: h, channels: 3, data })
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
  return ext.toLowerCase() === 'svg'
    ? { type: 'image/svg+xml', body: Buffer.from(svg(label, w, h), 'utf8') }
    : { type: 'image/png', body: png(label, w, h) }
}
