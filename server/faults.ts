// Fault modes that tests switch on per action through the control route.

import { isRecord } from './read.ts'

export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number
  /** Answer with this HTTP status. */
  status?: number
  /** Answer with a body that is not JSON. */
  notJson?: boolean
  /** Answer with this code (and `msg`) instead of running the action. */
  code?: number | string
  msg?: string
  /** Send `data` encrypted. */
  encrypt?: boolean
  /** Apply to the next N requests only; without it, until cleared. */
  times?: number
}

/** The fault described by a control request, or the text of what is wrong with it. */
export function parseFault(raw: unknown): Fault | string {
  if (!isRecord(raw)) return 'fault must be an object'
  const f: Record<string, unknown> = raw
  const known = ['delayMs', 'status', 'notJson', 'code', 'msg', 'encrypt', 'times']
  const unknown = Object.keys(f).filter((k) => !known.includes(k))
  if (unknown.length) return `unknown fault fields: ${unknown.join(', ')}`
  const fault: Fault = {}
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !Number.isFinite(f.delayMs) || f.delayMs < 0)
      return 'delayMs must be a number of milliseconds, 0 or more'
    fault.delayMs = f.delayMs
  }
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599)
      return 'status must be an HTTP status from 200 to 599'
    fault.status = f.status as number
  }
  if (f.code !== undefined) {
    if (typeof f.code !== 'number' && typeof f.code !== 'string') return 'code must be a number or a text'
    fault.code = f.code
  }
  if (f.msg !== undefined) {
    if (typeof f.msg !== 'string') return 'msg must be a text'
    fault.msg = f.msg
  }
  for (const flag of ['notJson', 'encrypt'] as const) {
    if (f[flag] === undefined) continue
    if (typeof f[flag] !== 'boolean') return `${flag} must be true or false`
    fault[flag] = f[flag]
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1)
      return 'times must be a whole number, 1 or more'
    fault.times = f.times as number
  }
  return fault
}

/** Whether the action itself still runs under this fault (it does not when the server "fails"). */
export function faultRunsAction(fault: Fault | undefined): boolean {
  if (!fault) return true
  return fault.code === undefined && !fault.notJson && (fault.status ?? 200) === 200
}

/** The target of a fault that applies to every action without a fault of its own. */
export const EVERY_ACTION = '*'

export class FaultTable {
  private faults = new Map<string, { fault: Fault; left: number }>()

  set(target: string, fault: Fault): void {
    this.faults.set(target, { fault, left: fault.times ?? Infinity })
  }

  /** The fault for this request, counting it against `times`. */
  take(target: string): Fault | undefined {
    const key = this.faults.has(target) ? target : EVERY_ACTION
    const entry = this.faults.get(key)
    if (!entry) return undefined
    entry.left -= 1
    if (entry.left <= 0) this.faults.delete(key)
    return entry.fault
  }

  clear(target?: string): void {
    if (target === undefined) this.faults.clear()
    else this.faults.delete(target)
  }
}
