// Readers of what clients send: request parameters and control records. The server keeps its
// own (it runs without the client's code), with the client's meanings.

type Params = Record<string, unknown>

/** A plain object (not an array, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A whole number from a parameter given as number or decimal text; NaN otherwise. */
export function paramInt(params: Params, name: string): number {
  const value = params[name]
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return NaN
}

/** A parameter as text: strings and numbers; anything else reads as "". */
export function paramText(params: Params, name: string): string {
  const value = params[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
