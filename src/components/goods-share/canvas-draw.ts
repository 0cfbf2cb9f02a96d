// Drawing helpers both posters share: a rounded (or plain) clipped rectangle filled with a colour
// or a picture, and text wrapped to a width.

import type { CanvasContext2D } from '@/kit/types'

export type FillMode = 'bg-color' | 'bg-image'

/** Fills a rectangle, clipped to rounded corners of `radius` (0: the plain rectangle). */
export function drawRoundedRect(
  ctx: CanvasContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius = 10,
  mode: FillMode,
  fill: string,
): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + radius, y + radius, radius, Math.PI, Math.PI * 1.5)
  ctx.arc(x + width - radius, y + radius, radius, Math.PI * 1.5, Math.PI * 2)
  ctx.arc(x + width - radius, y + height - radius, radius, 0, Math.PI * 0.5)
  ctx.arc(x + radius, y + height - radius, radius, Math.PI * 0.5, Math.PI)
  ctx.closePath()
  ctx.clip()
  if (mode === 'bg-color') {
    ctx.setFillStyle(fill)
    ctx.fillRect(x, y, width, height)
  } else ctx.drawImage(fill, x, y, width, height)
  ctx.restore()
}

export const ELLIPSIS = '...'

/**
 * Splits a text into lines that fit `maxWidth`, greedily by measured width. With a line limit
 * (−1: none) the last allowed line ends with "..." only when text is left over.
 */
export function wrapText(
  measure: (text: string) => number,
  text: string,
  maxWidth: number,
  lineLimit: number,
): string[] {
  const chars = [...text]
  const lines: string[] = []
  let start = 0
  while (start < chars.length) {
    let end = start + 1 // at least one character per line, however narrow the width
    while (end < chars.length && measure(chars.slice(start, end + 1).join('')) <= maxWidth) end++
    const last = lineLimit > 0 && lines.length === lineLimit - 1
    if (last && end < chars.length) {
      let cut = end
      while (cut > start && measure(chars.slice(start, cut).join('') + ELLIPSIS) > maxWidth) cut--
      lines.push(chars.slice(start, cut).join('') + ELLIPSIS)
      return lines
    }
    lines.push(chars.slice(start, end).join(''))
    start = end
  }
  return lines
}

/** Draws wrapped text from (x, y), one line every `lineHeight`; gives the y below the last line. */
export function drawWrappedText(
  ctx: CanvasContext2D,
  text: string,
  maxWidth: number,
  lineLimit: number,
  x: number,
  y: number,
  lineHeight: number,
): number {
  for (const line of wrapText((t) => ctx.measureText(t).width, text, maxWidth, lineLimit)) {
    ctx.fillText(line, x, y)
    y += lineHeight
  }
  return y
}
