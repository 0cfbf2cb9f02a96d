// Measuring the page's nodes, and the `rpx` unit: 750 rpx are the window's width, so a length in
// rpx scales with the phone.

import { kit } from '@/kit'
import type { NodeRect } from '@/kit/types'

/** Layout rectangles of every node matching the selector, inside a component when given. */
export async function getCustomElements(selector: string, component?: unknown): Promise<NodeRect[]> {
  const rects = await kit.layout.measure(selector, { scope: component, all: true })
  if (!rects) throw { errMsg: 'measure:fail no result' }
  return rects
}

/** The rectangle of the first matching node; the empty list of matches when none match. */
export async function getCustomElement(
  selector: string,
  component?: unknown,
): Promise<NodeRect | NodeRect[]> {
  const rects = await getCustomElements(selector, component)
  return rects[0] ?? rects
}

export function rpxToPx(value: number): number {
  return kit.device.rpx2px(value)
}

export function pxToRpx(value: number): number {
  return value / (rpxToPx(100) / 100)
}
