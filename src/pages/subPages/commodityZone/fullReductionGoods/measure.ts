// Section ranges of the full-reduction zone: sums of block heights from the top of the page
// content (top picture, coupon pack, then the sections), the tab bar's height left out.

import type { MeasuredSection } from '@/components/zone-tabs'

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** [0, offset + h] for the first section and [offset, offset + h] for the others. */
export function rangesFromHeights(heightAbove: number, heights: (number | undefined)[]): MeasuredSection[] {
  let offset = finite(heightAbove)
  return heights.map((raw, index) => {
    const h = finite(raw)
    const scrollBetween: [number, number] = [index === 0 ? 0 : offset, offset + h]
    offset += h
    return { scrollBetween }
  })
}
