// The people who collect a member's takeaway orders: the saved list, the one saved or used most
// recently, saving (an empty id adds one) and deleting.

import type { DevState } from '../state.ts'
import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { MOBILE } from './sms.ts'
import type { TakeoutReceiver as ReceiverAnswer } from '../../src/api/answers/index.ts'

/**
 * Ids come from one counter shared by all members, so a number names at most one person overall.
 */
export interface TakeoutReceiver {
  id: number
  name: string
  phone: string
}

/**
 * `lastId` is either null or the id of an entry in `list`; deleting has to keep that true.
 */
interface MemberReceivers {
  list: TakeoutReceiver[]
  /** The id saved or used most recently; null for none. */
  lastId: number | null
}

interface ReceiverState {
  members: Map<number, MemberReceivers>
  nextId: number
}

/**
 * `nextId` must stay above every id in use, hence 2 after the seeded 1. The factory builds new
 * objects on each call, so edits to one state do not reach the next.
 */
export const receiverSlice = defineSlice<ReceiverState>('takeout-receiver', () => ({
  members: new Map([[1001, { list: [{ id: 1, name: '周晓', phone: '13900000011' }], lastId: 1 }]]),
  nextId: 2,
}))

/**
 * A member without an entry gets an empty one stored in the map, even on a read, so callers can
 * change the result in place.
 */
function receiversOf(state: DevState, memberId: number): MemberReceivers {
  const all = state.slice(receiverSlice).members
  let own = all.get(memberId)
  if (!own) all.set(memberId, (own = { list: [], lastId: null }))
  return own
}

/** The member's person of that id, or null; an order that names one makes it the last used. */
export function useReceiver(state: DevState, memberId: number, id: number): TakeoutReceiver | null {
  const own = receiversOf(state, memberId)
  const found = own.list.find((r) => r.id === id) ?? null
  if (found) own.lastId = found.id
  // This is the stored object, not a copy: changing it would change the saved list. An unknown id
  // leaves `lastId` as it was.
  return found
}

defineAction('getMemberTakeoutReceiverList', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  // Each person is copied, so the answer does not share objects with the state.
  return ok<ReceiverAnswer[]>(receiversOf(ctx.state, ctx.member.id).list.map((r) => ({ ...r })))
})

defineAction('getMemberTakeoutReceiverLast', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = receiversOf(ctx.state, ctx.member.id)
  // With `lastId` null nothing matches, and the answer is an empty object rather than null.
  const last = own.list.find((r) => r.id === own.lastId)
  return ok<Partial<ReceiverAnswer>>(last ? { ...last } : {})
})

defineAction('editMemberTakeoutReceiver', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const name = paramText(params, 'name').trim()
  const phone = paramText(params, 'phone').trim()
  // Both checks come before the state is touched, so a refused save changes nothing.
  if (!name) return fail(1, '请填写提货人姓名')
  if (!MOBILE.test(phone)) return fail(1, '请填写正确的手机号')
  const own = receiversOf(ctx.state, ctx.member.id)
  const given = paramText(params, 'id')
  if (given === '') {
    // The old counter value becomes the id: the first addition gets 2 and leaves 3. Deleting never
    // lowers the counter, so ids are not reused.
    const added = { id: ctx.state.slice(receiverSlice).nextId++, name, phone }
    own.list.push(added)
    own.lastId = added.id
    return ok(null, '添加成功')
  }
  const found = own.list.find((r) => r.id === paramInt(params, 'id'))
  if (!found) return fail(1, '提货人不存在')
  // The entry is overwritten in place and keeps its id and its position in the list.
  Object.assign(found, { name, phone })
  own.lastId = found.id
  return ok(null, '保存成功')
})

defineAction('delMemberTakeoutReceiver', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = receiversOf(ctx.state, ctx.member.id)
  const id = paramInt(params, 'id')
  const at = own.list.findIndex((r) => r.id === id)
  if (at < 0) return fail(1, '提货人不存在')
  own.list.splice(at, 1)
  // Deleting any other person leaves the last one standing.
  if (own.lastId === id) own.lastId = null
  return ok(null, '删除成功')
})
