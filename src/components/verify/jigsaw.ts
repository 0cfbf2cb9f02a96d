// The jigsaw puzzle of the slider check: where the hole may sit, the piece's outline, how far
// the piece travels for the finger, and the judge of a finished drag.

import type { CanvasContext2D } from '@/kit/types'

export interface PuzzleGeometry {
  /** Side of the square part of the piece. */
  size: number
  /** Radius of its knobs. */
  radius: number
  width: number
  height: number
}

/** What a drag that passed reports: the picture's size, the drag's times and the finger's offsets. */
export interface SliderVerifyResult {
  result: true
  width: number
  height: number
  timestampStart: number
  timestampEnd: number
  moveX: number
  moveY: number
}

export interface HoleRange {
  minX: number
  maxX: number
  minY: number
  maxY: number
}

/** The popup's puzzle: picture 280 × 144 over a bar 40 high, piece 40 with knobs of 9. */
export const POPUP_PUZZLE = { width: 280, height: 144, sliderHeight: 40, size: 40, radius: 9, accuracy: 3 }

/** The top-left corners the hole's square may take, keeping the whole piece inside the picture. */
export function holeRange({ size, radius, width, height }: PuzzleGeometry): HoleRange {
  const margin = size + radius + 1
  return { minX: margin, maxX: width - margin, minY: margin, maxY: height - margin }
}

/** A whole number in [min, max] from a uniform random number in [0, 1). */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  return Math.round(random() * (max - min) + min)
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)

/** The hole in use: the given one moved into range, or a random one when either is 0. */
export function placeHole(
  blockX: number,
  blockY: number,
  geometry: PuzzleGeometry,
  random: () => number = Math.random,
): { x: number; y: number } {
  const range = holeRange(geometry)
  if (!blockX || !blockY)
    return {
      x: randomInRange(range.minX, range.maxX, random),
      y: randomInRange(range.minY, range.maxY, random),
    }
  return { x: clamp(blockX, range.minX, range.maxX), y: clamp(blockY, range.minY, range.maxY) }
}

/** How far the piece moves for a finger offset: it travels its knob less than the handle. */
export function pieceOffset(
  dx: number,
  { width, sliderHeight, radius }: { width: number; sliderHeight: number; radius: number },
): number {
  return ((width - sliderHeight - radius) / (width - sliderHeight)) * dx
}

/** The position tolerance in pixels: `accuracy` kept within 1 to 10. */
export function tolerance(accuracy: number): number {
  if (accuracy <= 1) return 1
  if (accuracy > 10) return 10
  return accuracy
}

/**
 * The trail test against scripted drags: the mean of the vertical offsets must differ from their
 * population standard deviation. An empty trail fails, and so does a perfectly level one.
 */
export function trailPasses(trail: readonly number[]): boolean {
  if (trail.length === 0) return false
  const mean = trail.reduce((sum, y) => sum + y, 0) / trail.length
  const deviation = Math.sqrt(trail.reduce((sum, y) => sum + (y - mean) ** 2, 0) / trail.length)
  return mean !== deviation
}

export function positionPasses(blockLeft: number, blockX: number, accuracy: number): boolean {
  return Math.abs(blockLeft - blockX) <= tolerance(accuracy)
}

/** The verdict on a drag: the piece within tolerance and, unless `accuracy` is −1, a human trail. */
export function judge(
  blockLeft: number,
  blockX: number,
  accuracy: number,
  trail: readonly number[],
): boolean {
  if (!positionPasses(blockLeft, blockX, accuracy)) return false
  return accuracy === -1 || trailPasses(trail)
}

/**
 * The piece's outline with its square's top-left corner at (x, y): a knob out of the top edge, a
 * knob out of the right edge, and a notch into the left edge.
 */
export function jigsawPath(ctx: CanvasContext2D, x: number, y: number, size: number, radius: number): void {
  const half = size / 2
  ctx.beginPath()
  ctx.moveTo(x, y)
  ctx.arc(x + half, y, radius, Math.PI, 2 * Math.PI)
  ctx.lineTo(x + size, y)
  ctx.arc(x + size, y + half, radius, 1.5 * Math.PI, 0.5 * Math.PI)
  ctx.lineTo(x + size, y + size)
  ctx.lineTo(x, y + size)
  ctx.arc(x, y + half, radius + 0.4, 0.5 * Math.PI, 1.5 * Math.PI, true)
  ctx.lineTo(x, y)
  ctx.closePath()
}

export const DEFAULT_BLOCK_COLOR = 'rgba(255, 255, 255, 0.4)'

/**
 * Outlines the piece at (x, y) and fills it (the hole) or clips to it (the piece); whatever the
 * canvas draws afterwards goes behind.
 */
export function drawOutline(
  ctx: CanvasContext2D,
  x: number,
  y: number,
  mode: 'fill' | 'clip',
  { size, radius, color }: { size: number; radius: number; color: string },
): void {
  const colour = color || DEFAULT_BLOCK_COLOR
  jigsawPath(ctx, x, y, size, radius)
  ctx.setLineWidth(2)
  ctx.setStrokeStyle(colour)
  ctx.stroke()
  if (mode === 'fill') {
    ctx.setFillStyle(colour)
    ctx.fill()
  } else {
    ctx.clip()
  }
  ctx.setGlobalCompositeOperation('destination-over')
}
