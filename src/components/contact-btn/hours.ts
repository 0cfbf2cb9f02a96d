// The customer-service hotline answers from 09:00:00 to 21:00:00 of the day, local time.

const OPENS = 9 * 3600
const CLOSES = 21 * 3600

/** Whether the hotline answers at this time (ms); both ends of the hours count as open. */
export function hotlineOpen(ms: number): boolean {
  const at = new Date(ms)
  const seconds = at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds()
  return seconds >= OPENS && seconds <= CLOSES
}

export const HOTLINE_HOURS = ' 09:00 - 21:00 '
