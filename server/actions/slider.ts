// The jigsaw slider check before every SMS code: "sliderVerifyMake" hands out pictures and the
// hole of a new puzzle for a phone, "sliderVerifyValid" re-checks the drag the client passed
// against that hole and, when it fits, lets one code request through for the phone.

import { defineSlice, type DevState } from '../state.ts'
import { defineAction, fail, ok, paramInt, paramText } from './registry.ts'
import { grantSmsPass } from './sms.ts'
import type { SliderPuzzleAnswer } from '../../src/api/answers/index.ts'

/** The popup's fixed geometry: piece side, knob radius and bar height. */
const PIECE = 40
const KNOB = 9
const BAR = 40
/** How far the piece may sit from the hole, in pixels. */
export const SLIDER_TOLERANCE = 4
/** The hole every puzzle has unless a test asks for another. */
export const DEV_HOLE = { x: 150, y: 70 } as const

interface Puzzle {
  width: number
  height: number
  x: number
  y: number
}

interface SliderState {
  hole: { x: number; y: number }
  /** The newest puzzle per phone; a check uses it up either way. */
  puzzles: Map<string, Puzzle>
}

const sliderSlice = defineSlice<SliderState>('slider', () => ({ hole: { ...DEV_HOLE }, puzzles: new Map() }))

/** Test control: the hole of the puzzles made from now on. */
export function setSliderHole(state: DevState, hole: unknown): string | null {
  const { x, y } = (hole ?? {}) as { x?: unknown; y?: unknown }
  if (!Number.isInteger(x) || !Number.isInteger(y) || (x as number) < 1 || (y as number) < 1)
    return 'hole needs whole numbers x and y, 1 or more'
  state.slice(sliderSlice).hole = { x: x as number, y: y as number }
  return null
}

// The client keeps the hole inside the picture; the check uses the hole it shows.
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)
const margin = PIECE + KNOB + 1

defineAction('sliderVerifyMake', (params, ctx) => {
  const phone = paramText(params, 'phone')
  const width = paramInt(params, 'width')
  const height = paramInt(params, 'height')
  if (!phone) return fail(1, '缺少手机号')
  if (!(width >= 2 * margin) || !(height >= 2 * margin)) return fail(1, '图片尺寸不正确')
  const slider = ctx.state.slice(sliderSlice)
  const { x, y } = slider.hole
  slider.puzzles.set(phone, {
    width,
    height,
    x: clamp(x, margin, width - margin),
    y: clamp(y, margin, height - margin),
  })
  return ok<SliderPuzzleAnswer>({
    imgs: ['slider-a', 'slider-b', 'slider-c'].map(
      (name) => `/static/samples/${name}.svg?w=${width}&h=${height}`,
    ),
    bg_color: 'rgba(255, 255, 255, 0.7)',
    data: { block_x: x, block_y: y },
  })
})

defineAction('sliderVerifyValid', (params, ctx) => {
  const phone = paramText(params, 'phone')
  const slider = ctx.state.slice(sliderSlice)
  const puzzle = slider.puzzles.get(phone)
  if (!puzzle) return fail(1, '请先获取验证图片')
  slider.puzzles.delete(phone)
  const moveX = Number(paramText(params, 'move_x'))
  // The piece travels (width − bar − knob) while the finger travels (width − bar).
  const left = (moveX * (puzzle.width - BAR - KNOB)) / (puzzle.width - BAR)
  if (!Number.isFinite(left) || Math.abs(left - puzzle.x) > SLIDER_TOLERANCE) return fail(1, '验证失败')
  grantSmsPass(ctx.state, phone)
  return ok(null, '验证成功')
})
