// The platform's members read dates and times in China Standard Time, whatever zone this
// server runs in.

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD hh:mm:ss" of a time in China Standard Time. */
export const chinaStamp = (ms: number): string =>
  new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')

/** "YYYY-MM-DD" of a time's day in China Standard Time. */
export const chinaDay = (ms: number): string => chinaStamp(ms).slice(0, 10)
