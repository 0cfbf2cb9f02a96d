// How much of each of five stars a score lights: whole stars, the fraction of the next one,
// the rest hollow. Display only.

export const STAR_COUNT = 5

/** The lit share (0 to 1) of each star for a score; texts and bad values read as 0. */
export function starFills(score: unknown, count = STAR_COUNT): number[] {
  const value = Number(score)
  const clamped = Number.isFinite(value) ? Math.min(Math.max(value, 0), count) : 0
  return Array.from({ length: count }, (_, i) => Math.min(Math.max(clamped - i, 0), 1))
}
