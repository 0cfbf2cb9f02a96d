// Small helpers for lists and records read from answers, and the test of a numeric value.

/** Whether an element of a list (or a field value of a record) is identical to the value. */
export function inArray(value: unknown, list: unknown): boolean {
  if (!list || typeof list !== 'object') return false
  return Object.values(list).some((item) => item === value)
}

/** The field values of a record in field order (numeric names first, ascending). */
export function formatArrayKey<T>(record: Record<string, T> | null | undefined): T[] {
  return record && typeof record === 'object' ? Object.values(record) : []
}

export function groupByField<T extends Record<string, unknown>>(
  list: T[],
  field: string,
): Record<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const item of list ?? []) {
    const key = String(item?.[field])
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return Object.fromEntries(groups)
}

export function sortObjectByKeys<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(record ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

export function getPageList<T>(list: T[], page: number, size: number): T[] {
  const start = (page - 1) * size
  return (list ?? []).slice(start, start + size)
}

export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string') return false
  return !Number.isNaN(parseFloat(value)) && Number.isFinite(Number(value))
}
