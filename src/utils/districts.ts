// The city index's rules: the located place from the query, the district answer formatted at
// every depth, and which letter group a touch on the letter bar points at.

import type { DistrictEntry } from '@/api/answers'
import { isRecord, text } from '@/api/read'
import { decodeLeniently } from '@/utils/link'

export interface CityEntry extends Record<string, unknown> {
  letter: string
  name: string
  children: CityEntry[]
}

/** The letter a group shows: "#" for "well". */
export const letterLabel = (letter: unknown) => (text(letter) === 'well' ? '#' : text(letter))

/** The opener's located place: decoded once, tolerating bad escapes; anything but a record gives {}. */
export function parseLocationCity(value: string | undefined): Record<string, unknown> {
  if (!value) return {}
  try {
    const parsed: unknown = JSON.parse(decodeLeniently(value))
    return isRecord(parsed) && !Array.isArray(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

const entries = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []

/** Each entry, at every depth, as a copy with `letter`, `name` and its formatted `children`. */
export function formatDistricts(data: unknown): CityEntry[] {
  return entries(data)
    .filter(isRecord)
    .map((entry: Partial<DistrictEntry>) => ({
      ...entry,
      letter: text(entry.letter),
      name: text(entry.name),
      children: formatDistricts(entry.data),
    }))
}

/** The group a touch at `pageY` points at on the bar, or -1 when none lies there. */
export function groupAtTouch(pageY: number, titleHeight: number, itemHeight: number, groups: number): number {
  if (itemHeight <= 0) return -1
  const index = Math.floor((pageY - titleHeight) / itemHeight)
  return index >= 0 && index < groups ? index : -1
}
