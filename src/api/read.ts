// Readers for server data. Answers are untrusted JSON: every page and the development server
// read fields through these instead of private copies, so "missing", "empty" and "a number" mean
// the same everywhere.

export type Json = Record<string, unknown>

/** A plain object (not an array, not null). */
export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The value as a record; anything else reads as an empty one. Given an answer type, only its
 * fields can be read (each may be missing), so a misspelt field is a type error.
 */
export const record = <T extends object = Record<string, any>>(value: unknown): Partial<T> =>
  (isRecord(value) ? value : {}) as Partial<T>

/** The value as a list; anything else reads as an empty one. */
export const list = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The records of a list; other entries are passed over. */
export const records = <T extends object = Record<string, any>>(value: unknown): T[] =>
  list(value).filter(isRecord) as T[]

/** Text of a string or number; anything else (null, undefined, objects) reads as "". */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** A finite number from a number or numeric text; anything else reads as `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** A server flag: true, or a number (or numeric text) above 0. */
export const flag = (value: unknown): boolean => value === true || num(value) > 0

/** Present: neither undefined, null nor the empty text (0 and false are present). */
export const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A record with at least one key. */
export const filledRecord = (value: unknown): value is Record<string, any> =>
  isRecord(value) && Object.keys(value).length > 0

/**
 * Any value as text, as `String()` gives it; only undefined and null read as "". For values
 * passed on as they stood (chat records, query values), where `text` would drop a flag or an
 * object.
 */
export const stringOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/** Blank: undefined, null, the empty text or the number 0 (the text "0.00" is not blank). */
export const blank = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0
