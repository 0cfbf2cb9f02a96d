// A QR code drawn module by module on a kit canvas (the page canvas named by `canvasId`).

import { create } from 'qrcode'
import { kit } from '@/kit'

/** Modules of the code as rows of dark (true) and light cells. */
export function qrModules(value: string): boolean[][] {
  const { modules } = create(value, { errorCorrectionLevel: 'M' })
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => !!modules.get(r, c)),
  )
}

export function drawQrCode(canvasId: string, value: string, size: number, scope?: unknown): void {
  if (!value) return
  const rows = qrModules(value)
  const cell = size / rows.length
  const ctx = kit.media.createCanvasContext(canvasId, scope)
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, size, size)
  ctx.setFillStyle('#000000')
  rows.forEach((row, r) =>
    row.forEach((dark, c) => dark && ctx.fillRect(c * cell, r * cell, Math.ceil(cell), Math.ceil(cell))),
  )
  ctx.draw()
}
