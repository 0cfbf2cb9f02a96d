/** The number at the start of a length, taken as px ("50px" → 50, "45" → 45, "abc" → 0). */
export function leadingPx(value: string | number): number {
  const n = parseFloat(String(value))
  return Number.isFinite(n) ? n : 0
}
