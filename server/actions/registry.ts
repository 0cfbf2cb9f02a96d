// Action handlers by action string. Group files under server/actions/ call `defineAction`
// at module level and are imported by ./index.ts.

import type { Params } from '../protocol.ts'
import type { DevState, Member } from '../state.ts'

export { paramInt, paramText } from '../read.ts'

export interface ActionAnswer {
  code: number | string
  msg?: string
  data?: unknown
  /** Fields of the answer body beside `data` (a list's `count`); never encrypted. */
  body?: Record<string, unknown>
}

export interface ActionContext {
  readonly act: string
  /** The member whose login token came in the `token` field, or null. */
  readonly member: Member | null
  readonly state: DevState
  /** Send this answer's `data` encrypted (`encrypt` 1). */
  encryptAnswer(): void
}

export type ActionHandler = (params: Params, ctx: ActionContext) => ActionAnswer | Promise<ActionAnswer>

const handlers = new Map<string, ActionHandler>()

export function defineAction(name: string, handler: ActionHandler): void {
  if (handlers.has(name)) throw new Error(`action "${name}" is defined twice`)
  handlers.set(name, handler)
}

export function findAction(name: string): ActionHandler | undefined {
  return handlers.get(name)
}

/** A control operation of `POST /__dev/control`: the error text, or nothing when it ran. */
export type ControlHandler = (body: Record<string, unknown>, state: DevState) => string | void

const controls = new Map<string, ControlHandler>()

/** Lets browser tests drive a group's state (`{"op": name, …}`) beside the built-in operations. */
export function defineControl(op: string, handler: ControlHandler): void {
  if (controls.has(op)) throw new Error(`control "${op}" is defined twice`)
  controls.set(op, handler)
}

export function findControl(op: unknown): ControlHandler | undefined {
  return typeof op === 'string' ? controls.get(op) : undefined
}

/**
 * A success. Name the client's answer type (`ok<HomeAnswer>(…)`, from src/api/answers, imported
 * with `import type`), so that a field renamed on either side fails the type check.
 */
export const ok = <T = null>(data: T = null as T, msg = ''): ActionAnswer => ({ code: 0, msg, data })
export const fail = (code: number | string, msg: string, data: unknown = null): ActionAnswer => ({
  code,
  msg,
  data,
})
/** The answer for a call that needs a logged-in member. */
export const loginRequired = (): ActionAnswer => fail(2, '请先登录')
