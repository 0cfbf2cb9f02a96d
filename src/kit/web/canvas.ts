// The browser's canvas context, on the phone kit's deferred model: calls are recorded (and text
// measured at once, in the font then in force), and `draw` replays them onto the real canvas
// through the media module, which loads with the first drawing.

import type { CanvasContext2D } from '../types'

export type CanvasOp = { name: string; args: unknown[] }

export function createCanvasContext(
  canvasId: string,
  scope: unknown,
  frame: HTMLElement | null,
): CanvasContext2D {
  let ops: CanvasOp[] = []
  // Measurement needs the font in force when the text is measured.
  const measurer = document.createElement('canvas').getContext('2d')
  let font = '10px sans-serif'
  const fonts: string[] = []
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push({ name, args })
  const setFont = (value: string) => {
    font = value
    ops.push({ name: 'font', args: [value] })
  }

  return {
    save() {
      fonts.push(font)
      ops.push({ name: 'save', args: [] })
    },
    restore() {
      font = fonts.pop() ?? font
      ops.push({ name: 'restore', args: [] })
    },
    beginPath: rec('beginPath'),
    closePath: rec('closePath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    arc: rec('arc'),
    arcTo: rec('arcTo'),
    rect: rec('rect'),
    clip: rec('clip'),
    fill: rec('fill'),
    stroke: rec('stroke'),
    setFillStyle: rec('fillStyle'),
    setStrokeStyle: rec('strokeStyle'),
    setLineWidth: rec('lineWidth'),
    setGlobalCompositeOperation: rec('globalCompositeOperation'),
    fillRect: rec('fillRect'),
    setFont,
    setFontSize: (size) =>
      setFont(
        /\d+(\.\d+)?px/.test(font) ? font.replace(/\d+(\.\d+)?px/, `${size}px`) : `${size}px sans-serif`,
      ),
    setTextAlign: rec('textAlign'),
    setTextBaseline: rec('textBaseline'),
    measureText(text) {
      if (!measurer) return { width: 0 }
      measurer.font = font
      return { width: measurer.measureText(text).width }
    },
    fillText: rec('fillText'),
    drawImage: rec('drawImage'),
    draw(reserve = false, done) {
      const queued = ops
      ops = []
      import('./media-stand-ins')
        .then((media) => media.replayCanvas(canvasId, scope, frame, queued, reserve))
        .then(
          () => done?.(),
          (e) => {
            console.error('canvas draw failed', e)
            done?.()
          },
        )
    },
  }
}
