// The pickup-point tag's rules: what the line says and where "切换" leads.

import { routes } from '@/config/routes'
import { LocationHelper } from '@/utils/location'
import { stringOf } from '@/api/read'

/** The chooser for a goods (or, with goodsId 0, for the cart). */
export function chooserLink(goodsId: unknown, goodsSkuId: unknown, goodsNumber: unknown): string {
  const value = (v: unknown) => String(v ?? 0)
  return routes.selfPickerAddress.link({
    goodsId: value(goodsId),
    goodsSkuId: value(goodsSkuId),
    goodsNumber: value(goodsNumber),
  })
}

export type TagLine = { kind: 'locating' } | { kind: 'point'; text: string } | { kind: 'failed' }

const pointName = (point: unknown): string => {
  const name = (point as { name?: unknown } | null)?.name
  return stringOf(name)
}

/** A chosen point shows by name even when location fails. */
export function tagLine(locating: boolean, located: boolean, point: unknown): TagLine {
  if (locating) return { kind: 'locating' }
  const name = pointName(point)
  if (located || name !== '') return { kind: 'point', text: name || '选择自提点' }
  return { kind: 'failed' }
}

/** Whether the phone gives a WGS-84 position; a missing permission or a failed fix is false. */
export async function locates(ask: boolean): Promise<boolean> {
  try {
    const result = await LocationHelper.getLocation('wgs84', ask)
    return !!result && result.longitude != null && result.latitude != null
  } catch {
    return false
  }
}
