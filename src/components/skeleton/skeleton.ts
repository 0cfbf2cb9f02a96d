// Rules of the skeleton screen: what is measured and in which order, which rectangles show
// the default picture, and the spinner's style.
import type { NodeRect } from '@/kit/types'
import type { SkeletonRect } from '@/config/skeleton-presets'

export type { SkeletonRect, SkeletonShape } from '@/config/skeleton-presets'

export const STANDARD_SHAPES = ['rect', 'circular', 'fillet'] as const

export type Measure = (selector: string, options: { scope?: unknown; all?: boolean }) => Promise<NodeRect[]>

/** The class that marks placeholders of a shape: standard shapes take the prefix. */
export function shapeClass(selector: string, shape: string): string {
  return (STANDARD_SHAPES as readonly string[]).includes(shape) ? `${selector}-${shape}` : shape
}

/** A width or height property: empty, 0 or not a number means "the window's". */
export function sizeOr(value: number | string | undefined | null, fallback: number): number {
  const n = Number(value)
  return value !== '' && value != null && Number.isFinite(n) && n !== 0 ? n : fallback
}

export interface Measured {
  /** Height of the page root plus the absolute value of its top; absent when no root is found. */
  rootHeight?: number
  /** The placeholders, shape by shape in the order of `shapes`; absent in preset mode. */
  rects?: SkeletonRect[]
}

/**
 * One measurement: the page root (the first element of class `selector`), then, unless the
 * presets are used, every placeholder of each shape in order.
 */
export async function measureSkeleton(
  measure: Measure,
  selector: string,
  shapes: readonly string[],
  options: { scope?: unknown; preset: boolean },
): Promise<Measured> {
  const result: Measured = {}
  const [root] = await measure('.' + selector, { scope: options.scope })
  if (root) result.rootHeight = root.height + Math.abs(root.top)
  if (options.preset) return result
  const rects: SkeletonRect[] = []
  for (const shape of shapes) {
    const boxes = await measure('.' + shapeClass(selector, shape), { scope: options.scope, all: true })
    for (const box of boxes) {
      const { left, top, right, bottom, width, height } = box
      rects.push({ left, top, right, bottom, width, height, skeletonType: shape })
    }
  }
  result.rects = rects
  return result
}

export function showsDefaultImg(rect: SkeletonRect, minSize: number): boolean {
  return rect.width >= minSize && rect.height >= minSize
}

/** Spinner styles 1 to 10; anything else is style 1. */
export function loadingClass(type: number): string {
  return 'base-loading-' + (Number.isInteger(type) && type >= 1 && type <= 10 ? type : 1)
}

export function shapeRadius(shape: string, filletRadius: string): string {
  return shape === 'circular' ? '50%' : shape === 'fillet' ? filletRadius : '0'
}
