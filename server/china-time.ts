// The platform's members read dates and times in China Standard Time, whatever zone this
// server runs in.

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD hh:mm:ss" of a time in China Standard Time. */
export const chinaStamp = (ms: number): string =>
  new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')

/** "YYYY-MM-DD" of a time's day in China Standard Time. */
export const chinaDay = (ms: number): string => chinaStamp(ms).slice(0, 10)

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/

/** The time a "YYYY-MM-DD[ hh:mm:ss]" text names in China Standard Time; NaN for anything else. */
export function fromChinaStamp(text: string): number {
  const m = STAMP.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - CHINA_OFFSET_MS
}

/** Midnight, China Standard Time, that begins the day of a time. */
export const chinaDayStart = (ms: number): number => fromChinaStamp(chinaDay(ms))
