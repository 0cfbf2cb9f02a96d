/*
 * Checks the puzzle's arithmetic and drawing order without mounting a component. Hole placement
 * gets a fixed random source, so its results are exact; the judge is fed hand-made trails; the
 * outline is drawn on a canvas that records its operations. The expected numbers follow from the
 * popup's geometry, so changing `POPUP_PUZZLE` means working them out again.
 */
import { describe, expect, it } from 'vitest'
import { recordingCanvas } from '@/kit/memory'
import { drawOutline, holeRange, judge, placeHole, POPUP_PUZZLE, tolerance, trailPasses } from './jigsaw'

const popup = { size: 40, radius: 9, width: POPUP_PUZZLE.width, height: POPUP_PUZZLE.height }

describe('the hole', () => {
  it('keeps the whole piece inside the popup picture', () => {
    // The margin is 40 + 9 + 1 = 50 on every side, which leaves 280 − 50 = 230 and 144 − 50 = 94
    // as the upper limits.
    expect(holeRange(popup)).toEqual({ minX: 50, maxX: 230, minY: 50, maxY: 94 })
  })

  it.each([
    [20, 120, 50, 94],
    [300, 10, 230, 50],
    [150, 70, 150, 70],
  ])('moves a hole at (%d, %d) to (%d, %d)', (x, y, ex, ey) => {
    // Each coordinate is clamped separately: (20, 120) is too far left and too low, so it becomes
    // (50, 94).
    expect(placeHole(x, y, popup)).toEqual({ x: ex, y: ey })
  })

  it('chooses both coordinates at random when either is 0', () => {
    expect(placeHole(0, 70, popup, () => 0)).toEqual({ x: 50, y: 50 })
    // A source just below 1 reaches the maximum through rounding: 0.999999 × 180 + 50 = 229.99982,
    // which becomes 230. The given 150 is dropped because the other coordinate is 0.
    expect(placeHole(150, 0, popup, () => 0.999999)).toEqual({ x: 230, y: 94 })
    expect(placeHole(0, 0, popup, () => 0.5)).toEqual({ x: 140, y: 72 })
  })
})

describe('the judge', () => {
  it.each([
    [3, 3],
    [0, 1],
    [-5, 1],
    [-1, 1],
    [1, 1],
    [10, 10],
    [15, 10],
  ])('accuracy %d gives the tolerance %d', (accuracy, expected) => {
    // Values up to 1 give 1, including the −1 that switches the trail test off, so position is
    // still checked there.
    expect(tolerance(accuracy)).toBe(expected)
  })

  // Mean 1.4 and deviation about 1.02, so this trail passes.
  const human = [0, 1, 2, 1, 3]
  it.each([
    ['3 px right of the hole', 153, 3, human, true],
    ['3 px left of it', 147, 3, human, true],
    ['4 px from it', 154, 3, human, false],
    ['a perfect but level drag', 150, 3, [0, 0, 0, 0], false],
    ['a drag with no report at all', 150, 3, [], false],
    ['a level drag with the trail test off', 150, -1, [0, 0], true],
    ['the trail test off still wants the position', 152, -1, [0], false],
    ['a steady offset (mean differs from deviation)', 150, 3, [2, 2, 2], true],
  ])('%s', (_name, blockLeft, accuracy, trail, passes) => {
    // With accuracy −1 the tolerance is 1, so 152 misses the hole at 150 by too much even though
    // its trail is not looked at.
    expect(judge(blockLeft, 150, accuracy, trail)).toBe(passes)
  })

  it('fails a trail whose mean equals its deviation', () => {
    // mean 1, deviation 1
    expect(trailPasses([0, 2])).toBe(false)
    // The mean is 1 again, but the deviation is √2, about 1.41.
    expect(trailPasses([0, 0, 3])).toBe(true)
  })
})

describe('the outline', () => {
  it('strokes the piece, clips or fills it, then draws behind it', () => {
    const piece = recordingCanvas(() => undefined)
    // The square spans (150, 70) to (190, 110), so the arcs centre on its edge midpoints: (170,
    // 70), (190, 90) and (150, 90). The notch's radius is 0.4 larger than a knob's.
    drawOutline(piece, 150, 70, 'clip', { size: 40, radius: 9, color: '' })
    const ops = piece.ops.map((o) => o.op)
    expect(ops.slice(-5)).toEqual([
      'setLineWidth',
      'setStrokeStyle',
      'stroke',
      'clip',
      'setGlobalCompositeOperation',
    ])
    expect(piece.ops.find((o) => o.op === 'setStrokeStyle')?.args).toEqual(['rgba(255, 255, 255, 0.4)'])
    expect(piece.ops.at(-1)?.args).toEqual(['destination-over'])
    // Knobs out of the top and right edges, a notch into the left one.
    expect(piece.ops.filter((o) => o.op === 'arc').map((o) => o.args.slice(0, 3))).toEqual([
      [170, 70, 9],
      [190, 90, 9],
      [150, 90, 9.4],
    ])

    const hole = recordingCanvas(() => undefined)
    // Filling needs its own colour set after the stroke, so this mode records one operation more
    // than clipping.
    drawOutline(hole, 150, 70, 'fill', { size: 40, radius: 9, color: '#fff' })
    expect(hole.ops.map((o) => o.op).slice(-4)).toEqual([
      'stroke',
      'setFillStyle',
      'fill',
      'setGlobalCompositeOperation',
    ])
  })
})
