// One points balance per member: the daily sign-in earns points, the lucky draw spends them and
// some of its prizes give them back.

import { defineSlice, type DevState } from '../state.ts'

/** member id → points. The test member starts short of one draw. */
const pointsSlice = defineSlice<Map<number, number>>('points', () => new Map([[1001, 5]]))

export const pointsOf = (state: DevState, memberId: number): number =>
  state.slice(pointsSlice).get(memberId) ?? 0

/** Adds (or, negative, takes) points; gives the new balance. */
export function addPoints(state: DevState, memberId: number, delta: number): number {
  const balance = pointsOf(state, memberId) + delta
  state.slice(pointsSlice).set(memberId, balance)
  return balance
}

/** "YYYY-MM-DD" of a moment, local time: the day sign-ins and draws count by. */
export function dayOf(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
