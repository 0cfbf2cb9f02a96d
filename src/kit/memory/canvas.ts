// A canvas for tests: it records its calls and measures text without a browser.

import type { CanvasContext2D } from '../types'

/** A canvas that records its calls and measures text deterministically (CJK 1 em, else 0.5 em). */
export type RecordingCanvas = CanvasContext2D & { ops: { op: string; args: unknown[] }[] }

/**
 * Paints nothing: drawing calls land in `ops` in call order, with their arguments. `setFont` and
 * `setFontSize` also update the shared `fontSize`, which `measureText` reads, so a text's width
 * depends on the last size set before it. `draw` reports to the kit's record as well.
 */
export function recordingCanvas(record: (api: string, ...args: unknown[]) => void): RecordingCanvas {
  const ops: { op: string; args: unknown[] }[] = []
  let fontSize = 10
  const log =
    (op: string) =>
    (...args: unknown[]) =>
      void ops.push({ op, args })
  const ctx = {
    ops,
    save: log('save'),
    restore: log('restore'),
    beginPath: log('beginPath'),
    closePath: log('closePath'),
    moveTo: log('moveTo'),
    lineTo: log('lineTo'),
    arc: log('arc'),
    arcTo: log('arcTo'),
    rect: log('rect'),
    clip: log('clip'),
    fill: log('fill'),
    stroke: log('stroke'),
    setFillStyle: log('setFillStyle'),
    setStrokeStyle: log('setStrokeStyle'),
    setLineWidth: log('setLineWidth'),
    setGlobalCompositeOperation: log('setGlobalCompositeOperation'),
    fillRect: log('fillRect'),
    setFont(font: string) {
      ops.push({ op: 'setFont', args: [font] })
      // Takes the first number that stands directly before `px`: "bold 14.5px Arial" gives 14.5. A
      // font without one keeps the previous size.
      const m = /(\d+(?:\.\d+)?)px/.exec(font)
      if (m) fontSize = Number(m[1])
    },
    setFontSize(size: number) {
      ops.push({ op: 'setFontSize', args: [size] })
      fontSize = size
    },
    setTextAlign: log('setTextAlign'),
    setTextBaseline: log('setTextBaseline'),
    measureText(text: string) {
      let width = 0
      // At size 10, "ab中" measures 5 + 5 + 10 = 20. The loop goes by code point, so an emoji's
      // surrogate pair counts once, as one em.
      for (const ch of text) width += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize / 2
      return { width }
    },
    fillText: log('fillText'),
    drawImage: log('drawImage'),
    draw(reserve?: boolean, done?: () => void) {
      ops.push({ op: 'draw', args: [reserve] })
      record('canvas.draw')
      // Called from a timer, so `draw` returns first; under fake timers `done` waits for the next
      // advance.
      if (done) setTimeout(done, 0)
    },
  }
  return ctx
}
