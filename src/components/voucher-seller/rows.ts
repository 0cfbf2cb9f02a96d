// A voucher zone's merchant row: the distance each zone shows.

import { num, text } from '@/api/read'

export type SellerZone = 'hainan' | 'sichuan'

/** A merchant's distance: "距", the number to two decimals (halves up) and its unit, when above 0. */
export function merchantDistance(item: { distance_num?: unknown; distance_unit?: unknown }): string {
  const km = num(item.distance_num)
  if (!(km > 0)) return ''
  // Rounded on the decimal text, so that 1.005 gives 1.01 as a member reads it.
  const rounded = Math.round(Number((km * 100).toPrecision(12))) / 100
  return `距${rounded.toFixed(2)}${text(item.distance_unit)}`
}

/** HaiNan rounds the distance; SiChuan shows "距离" and the number as it comes. */
export function sellerDistance(
  item: { distance_num?: unknown; distance_unit?: unknown },
  zone: SellerZone,
): string {
  if (zone === 'hainan') return merchantDistance(item)
  return num(item.distance_num) > 0 ? `距离${text(item.distance_num)}${text(item.distance_unit)}` : ''
}
