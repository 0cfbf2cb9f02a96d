// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The first case deletes person 1 and the later ones expect it in the list again, so the cases
 * rely on the seed being restored between them.
 */
const dev = useDevServer({ reset: true })

/**
 * Calls go out as member 1001 unless a token is given.
 */
const act = async (action: string, params: Record<string, unknown> = {}, token = 'dev-token-1001') =>
  (await call(dev.url, action, params, { token })).body
/**
 * An undefined token lets the default of `act` apply, so `list()` reads member 1001.
 */
const list = async (token?: string) => (await act('getMemberTakeoutReceiverList', {}, token)).data
const last = async (token?: string) => (await act('getMemberTakeoutReceiverLast', {}, token)).data

describe('the takeaway pickup persons', () => {
  it('adds, edits and deletes persons; the last saved is the one handed back', async () => {
    expect(await last()).toEqual({ id: 1, name: '周晓', phone: '13900000011' })
    expect(
      await act('editMemberTakeoutReceiver', { id: '', name: '吴一', phone: '13511112222' }),
    ).toMatchObject({
      code: 0,
    })
    // The new person gets id 2 because the seeded counter starts there.
    expect(await last()).toEqual({ id: 2, name: '吴一', phone: '13511112222' })
    expect(
      await act('editMemberTakeoutReceiver', { id: 1, name: '周晓晓', phone: '13900000012' }),
    ).toMatchObject({
      code: 0,
    })
    // Editing counts as saving, so person 1 takes the last place back from the newer person 2.
    expect(await last()).toMatchObject({ id: 1, name: '周晓晓' })
    expect(await act('delMemberTakeoutReceiver', { id: 1 })).toMatchObject({ code: 0 })
    expect(await list()).toEqual([{ id: 2, name: '吴一', phone: '13511112222' }])
    // Person 1 was the last saved. Deleting it clears the mark, and the remaining person 2 is not
    // promoted.
    expect(await last()).toEqual({})
  })

  // The blank name is one space, which trimming reduces to nothing. Id 9 belongs to nobody.
  it.each`
    action                         | params                                            | msg
    ${'editMemberTakeoutReceiver'} | ${{ id: '', name: ' ', phone: '13511112222' }}    | ${'请填写提货人姓名'}
    ${'editMemberTakeoutReceiver'} | ${{ id: '', name: '吴一', phone: '12511112222' }} | ${'请填写正确的手机号'}
    ${'editMemberTakeoutReceiver'} | ${{ id: 9, name: '吴一', phone: '13511112222' }}  | ${'提货人不存在'}
    ${'delMemberTakeoutReceiver'}  | ${{ id: 9 }}                                      | ${'提货人不存在'}
  `('$action refuses $params and changes nothing', async ({ action, params, msg }) => {
    expect(await act(action, params)).toMatchObject({ code: 1, msg })
    expect(await list()).toEqual([{ id: 1, name: '周晓', phone: '13900000011' }])
  })

  it("keeps members' persons apart", async () => {
    expect(await list('dev-token-1002')).toEqual([])
    expect(await last('dev-token-1002')).toEqual({})
    // Id 1 exists, but only in member 1001's list, and the search covers the caller's own list.
    expect(await act('delMemberTakeoutReceiver', { id: 1 }, 'dev-token-1002')).toMatchObject({ code: 1 })
    expect(await list()).toHaveLength(1)
    // An empty string is not undefined, so the default token does not apply and the call has no
    // member.
    expect((await act('getMemberTakeoutReceiverList', {}, '')).code).toBe(2)
  })
})
