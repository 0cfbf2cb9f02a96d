/*
 * Checks line wrapping on plain character counts and then on the recording canvas's own text
 * widths, and the drawing helpers through the operations that canvas records.
 */
import { describe, expect, it } from 'vitest'
import { recordingCanvas } from '@/kit/memory'
import { drawRoundedRect, drawWrappedText, wrapText } from './canvas-draw'

// One unit per character, so widths read as character counts.
const width = (text: string) => [...text].length

// A limit of -1 means no cap on lines. When text is cut, the dots count towards the width: abcdefg
// in 6 becomes abc plus three dots. In a width of 2 the dots no longer fit but are still kept
// whole.
describe('wrapText', () => {
  it.each`
    text               | max  | limit | lines
    ${'abcdef'}        | ${6} | ${1}  | ${['abcdef']}
    ${'abcdef'}        | ${6} | ${-1} | ${['abcdef']}
    ${'abcdefg'}       | ${6} | ${1}  | ${['abc...']}
    ${'abcdefghijkl'}  | ${6} | ${-1} | ${['abcdef', 'ghijkl']}
    ${'abcdefghijklm'} | ${6} | ${-1} | ${['abcdef', 'ghijkl', 'm']}
    ${'abcdefghijkl'}  | ${6} | ${2}  | ${['abcdef', 'ghijkl']}
    ${'abcdefghijklm'} | ${6} | ${2}  | ${['abcdef', 'ghi...']}
    ${'ab'}            | ${1} | ${-1} | ${['a', 'b']}
    ${'abcd'}          | ${2} | ${1}  | ${['...']}
    ${''}              | ${6} | ${-1} | ${[]}
  `('"$text" in $max with limit $limit', ({ text, max, limit, lines }) => {
    expect(wrapText(width, text, max, limit)).toEqual(lines)
  })

  it('measures real widths: wide characters take a line sooner than narrow ones', () => {
    const canvas = recordingCanvas(() => undefined)
    canvas.setFont('normal normal 10px sans-serif')
    const measure = (t: string) => canvas.measureText(t).width
    expect(wrapText(measure, '会员价ab会员', 40, -1)).toEqual(['会员价ab', '会员'])
  })

  it('keeps every character of a text that fits its lines', () => {
    const text = '有机大米五公斤装东北产地直发'
    // Covers widths from one character per line up to the whole text on one line, so a character
    // lost at any break shows up.
    for (let max = 1; max <= text.length; max++) expect(wrapText(width, text, max, -1).join('')).toBe(text)
  })
})

describe('drawing helpers', () => {
  it('drawWrappedText draws each line a line height apart and gives the y below them', () => {
    const canvas = recordingCanvas(() => undefined)
    canvas.setFont('normal normal 10px sans-serif')
    // Six letters fit in 30, giving two lines at y 20 and 32; the result is 20 + 2 × 12 = 44,
    // where the next block can start.
    const y = drawWrappedText(canvas, 'abcdefghij', 30, -1, 4, 20, 12)
    expect(canvas.ops.filter((o) => o.op === 'fillText').map((o) => o.args)).toEqual([
      ['abcdef', 4, 20],
      ['ghij', 4, 32],
    ])
    expect(y).toBe(44)
  })

  // The clip has to precede the picture to round it, and the restore lifts the clip again for
  // later drawing.
  it('drawRoundedRect clips to four quarter arcs and restores the state', () => {
    const canvas = recordingCanvas(() => undefined)
    drawRoundedRect(canvas, 10, 20, 100, 50, 25, 'bg-image', 'blob:head')
    expect(canvas.ops.map((o) => o.op)).toEqual([
      'save',
      'beginPath',
      'arc',
      'arc',
      'arc',
      'arc',
      'closePath',
      'clip',
      'drawImage',
      'restore',
    ])
    // Centres lie one radius inside the edges: x is 10 + 25 = 35 and 110 - 25 = 85. With height
    // 50, twice the radius, the upper and lower centres meet at y 45.
    const arcs = canvas.ops.filter((o) => o.op === 'arc').map((o) => o.args.slice(0, 3))
    expect(arcs).toEqual([
      [35, 45, 25],
      [85, 45, 25],
      [85, 45, 25],
      [35, 45, 25],
    ])
    expect(canvas.ops.find((o) => o.op === 'drawImage')?.args).toEqual(['blob:head', 10, 20, 100, 50])
  })
})
