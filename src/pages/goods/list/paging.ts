// Paging helpers shared by the goods list and the category goods: answers of a request that a
// restart has overtaken never reach the list, and a page without a total stays open when full.

/** The total given to the list when an answer names none: a full page asks for the next. */
export const NO_TOTAL = 100000000

/** The answer's total when it is a number (or its text), else `NO_TOTAL`. */
export function totalOf(count: unknown): number {
  if (count === undefined || count === null || count === '') return NO_TOTAL
  const total = Number(count)
  return Number.isFinite(total) ? total : NO_TOTAL
}

/** Numbers the loads of a list; a load whose number is no longer the latest is stale. */
export function createLoadTurns() {
  let latest = 0
  return {
    /** Starts a load and gives its number. */
    next: (): number => ++latest,
    /** Makes every running load stale. */
    drop: (): void => void ++latest,
    isCurrent: (turn: number): boolean => turn === latest,
  }
}

export type LoadTurns = ReturnType<typeof createLoadTurns>
