// Any caught value as text, for a message or a log line.

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]'

/** A printable text for any error value. */
export function getError(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (isPlainRecord(value) || (Array.isArray(value) && value.some(isPlainRecord))) {
    try {
      return JSON.stringify(value)
    } catch {
      return String(value)
    }
  }
  return String(value)
}
