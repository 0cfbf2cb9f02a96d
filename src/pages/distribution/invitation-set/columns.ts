// The four columns of the region picker over "addressSelectList". Each change of a column
// reloads the columns below it along their first entries; a cancel reloads them along the
// confirmed choice. Loads run as chains: a chain that a later change or cancel replaced
// writes nothing more, and an empty column empties the columns below it.

import type { RegionNode } from '@/api/answers'
import { createLatest } from '@/components/paged-list/latest'

export const COLUMN_COUNT = 4

export interface RegionColumns {
  columns: RegionNode[][]
  /** What the open picker shows. */
  temp: number[]
  /** What the member last confirmed; -1 for none. */
  confirmed: number[]
}

export const initialColumns = (): RegionColumns => ({
  columns: Array.from({ length: COLUMN_COUNT }, () => []),
  temp: Array.from({ length: COLUMN_COUNT }, () => 0),
  confirmed: Array.from({ length: COLUMN_COUNT }, () => -1),
})

/** The children of a node (0 for the provinces); null when the load failed. */
export type FetchChildren = (pid: RegionNode['id']) => Promise<RegionNode[] | null>

/** The entry a column holds at an index, if any. */
export const entryAt = (column: readonly RegionNode[] | undefined, index: number): RegionNode | undefined =>
  index >= 0 ? column?.[index] : undefined

/** The region title: the confirmed names joined by single blanks, the town only when there is one. */
export function regionTitle(state: RegionColumns): string {
  return state.columns
    .map((column, c) => entryAt(column, state.confirmed[c])?.name ?? '')
    .filter(Boolean)
    .join(' ')
}

export function createRegionColumns(state: RegionColumns, fetch: FetchChildren) {
  const loads = createLatest()

  /** Fills the columns from `start` down, each under the entry `pick` chooses in the one above. */
  async function chain(
    start: number,
    pid: RegionNode['id'],
    pick: (column: number) => number,
  ): Promise<void> {
    const ticket = loads.take()
    for (let c = start; c < COLUMN_COUNT; c++) {
      let list: RegionNode[] | null = null
      try {
        list = await fetch(pid)
      } catch {
        // A failed load stops the chain at this column.
      }
      if (!loads.isLatest(ticket) || !list) return
      state.columns[c] = list
      if (list.length === 0) {
        for (let below = c; below < COLUMN_COUNT; below++) {
          state.columns[below] = []
          state.temp[below] = 0
        }
        return
      }
      const at = Math.min(Math.max(pick(c), 0), list.length - 1)
      state.temp[c] = at
      pid = list[at].id
    }
  }

  const first = () => 0

  /** The first fill, from the provinces along the first entries. */
  const load = () => chain(0, 0, first)

  /** A column now shows `index`: the columns below follow its entry. */
  function change(column: number, index: number): Promise<void> | void {
    state.temp[column] = index
    const entry = entryAt(state.columns[column], index)
    if (column >= COLUMN_COUNT - 1) return
    if (!entry) {
      loads.drop()
      return
    }
    return chain(column + 1, entry.id, first)
  }

  function confirm(indices: readonly number[]): void {
    state.confirmed = state.columns.map((_, c) => indices[c] ?? -1)
    state.temp = state.confirmed.map((i) => Math.max(i, 0))
  }

  /** Back to the confirmed choice, or to the first entries before any confirm. */
  function cancel(): Promise<void> {
    state.temp = state.confirmed.map((i) => Math.max(i, 0))
    return chain(0, 0, (c) => Math.max(state.confirmed[c], 0))
  }

  return { load, change, confirm, cancel }
}
