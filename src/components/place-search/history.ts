// The places the member chose in the location search, newest first, one per position, at most
// twenty. Kept in local storage across restarts.

import { isRecord, records, text } from '@/api/read'
import { HAINA_ADDRESS_LOCATION_SEARCH } from '@/config/hand-offs'
import type { Place } from './places'
import { getStorageSync, setStorageSync } from '@/utils/storage'

export const HISTORY_LIMIT = 20

/** The history with a chosen place put first: an entry of the same position makes way for it. */
export function enterPlace(history: readonly Place[], place: Place): Place[] {
  const location = text(place.location)
  return [place, ...history.filter((entry) => text(entry.location) !== location)].slice(0, HISTORY_LIMIT)
}

/** The history without its entry at `index`. */
export const removeAt = (history: readonly Place[], index: number): Place[] =>
  history.filter((_, at) => at !== index)

/** The stored history; null when nothing usable is stored. */
export function readHistory(): Place[] | null {
  const stored: unknown = getStorageSync(HAINA_ADDRESS_LOCATION_SEARCH)
  if (!Array.isArray(stored) || !stored.length) return null
  return records<Place>(stored.filter(isRecord))
}

export function saveHistory(history: readonly Place[]): void {
  setStorageSync(HAINA_ADDRESS_LOCATION_SEARCH, history)
}
