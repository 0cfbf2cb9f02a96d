// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { smsCodeFor } from '../tests/sms-code.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Walks the gift packs and family sharing through the dev server as several members, told apart by
 * token. The claiming, adding and leaving tests change the state, and their steps build on each
 * other within a test, so the order of calls matters. Family changes need an SMS code, fetched
 * first for the exact number and purpose.
 */
const dev = useDevServer({ reset: true })

const as = (token: string) => ({ token })
const member = as('dev-token-1001')
/**
 * Acts as member 1001 unless another token is passed.
 */
const act = async (name: string, params: Record<string, unknown> = {}, who = member) =>
  (await call(dev.url, name, params, who)).body

const codeFor = (mobile: string, type: string) => smsCodeFor(dev.url, mobile, type)

describe('gift packs', () => {
  it("lists the member's unclaimed packs with the addresses, the default first, and counts them", async () => {
    const list = (await act('getGiftList')).data
    expect(list.data.map((p: { id: number }) => p.id)).toEqual([301, 302, 303])
    expect(list.consignee.map((c: { id: number; is_default: string }) => [c.id, c.is_default])).toEqual([
      [1, '1'],
      [2, '0'],
    ])
    expect(list.consignee[0].addr).toContain('文一西路')
    expect((await act('user')).data.gift_count).toBe(3)
  })

  it("claims a pack once, only to one of the member's own addresses", async () => {
    // Both refusals come before the successful claim: one names an address outside the member's
    // two, the other a pack outside the member's list. Pack 302 must still be claimable
    // afterwards.
    expect((await act('receiveGift', { send_id: 302, address_id: 3 })).code).toBe(1)
    expect((await act('receiveGift', { send_id: 304, address_id: 1 })).code).toBe(1)
    const claimed = await act('receiveGift', { send_id: 302, address_id: 2 })
    expect([claimed.code, claimed.msg]).toEqual([0, '领取成功'])
    expect((await act('receiveGift', { send_id: 302, address_id: 2 })).msg).toBe('该礼包已领取')
    expect((await act('getGiftList')).data.data.map((p: { id: number }) => p.id)).toEqual([301, 303])
    expect((await act('user')).data.gift_count).toBe(2)
    // Called without a token, so the login code 2 is expected.
    expect((await call(dev.url, 'getGiftList')).body.code).toBe(2)
  })
})

describe('family sharing', () => {
  const names = (data: { familyMember: { mobile: string; is_self: number }[] }) =>
    data.familyMember.map((m) => [m.mobile, m.is_self])

  // Member 1003 is found through the phone number in the family's list, not through an id. Member
  // 1008 has no family, and still answers is_householder 1 because such a member may start one.
  it('answers the householder and a member of the family, and a member without one', async () => {
    const head = (await act('familySharing')).data
    expect([head.is_householder, names(head)]).toEqual([
      1,
      [
        ['13800000001', 1],
        ['13900000003', 0],
      ],
    ])
    expect(head.rightsInfo.detail.length).toBeGreaterThan(0)
    const other = (await act('familySharing', {}, as('dev-token-1003'))).data
    expect([other.is_householder, names(other)[1]]).toEqual([0, ['13900000003', 1]])
    const alone = (await act('familySharing', {}, as('dev-token-1008'))).data
    expect([alone.is_householder, alone.familyMember]).toEqual([1, []])
  })

  it('adds a member with the code of the invited number, up to four, and unbinds with the own code', async () => {
    // The number itself is acceptable, so this call gets as far as the code check and fails there.
    expect((await act('addFamilyMember', { member_mobile: '13700000011', sms_code: '000000' })).code).toBe(1)
    const code = await codeFor('13700000011', 'addmember')
    expect((await act('addFamilyMember', { member_mobile: '13700000011', sms_code: code })).code).toBe(0)
    const again = await codeFor('13700000012', 'addmember')
    expect((await act('addFamilyMember', { member_mobile: '13700000012', sms_code: again })).code).toBe(0)
    // The seeded family has two numbers and the two additions make four. The limit is tested
    // before the code, so even a proper code brings the limit message.
    const full = await codeFor('13700000013', 'addmember')
    expect((await act('addFamilyMember', { member_mobile: '13700000013', sms_code: full })).msg).toBe(
      '家庭成员最多4人',
    )
    // A member who is not the householder invites nobody.
    const byMember = await act(
      'addFamilyMember',
      { member_mobile: '13700000014', sms_code: '1' },
      as('dev-token-1003'),
    )
    expect(byMember.msg).toBe('只有户主可以邀请家庭成员')

    // A householder may not unbind their own number; that refusal comes before the code is looked
    // at.
    const own = await codeFor('13800000001', 'unbindmember')
    expect((await act('unbindFamilyMember', { member_mobile: '13800000001', sms_code: own })).code).toBe(1)
    // The code belongs to the acting householder's number, not to the one being removed.
    const unbind = await codeFor('13800000001', 'unbindmember')
    expect((await act('unbindFamilyMember', { member_mobile: '13700000011', sms_code: unbind })).code).toBe(0)
    expect(names((await act('familySharing')).data).map(([m]) => m)).toEqual([
      '13800000001',
      '13900000003',
      '13700000012',
    ])
  })

  it('lets a member leave, never remove another', async () => {
    const who = as('dev-token-1003')
    // One code serves both calls below: the attempt on the householder is refused before the code
    // check, so the code is still there for the member's own leaving.
    const code = await codeFor('13900000003', 'unbindmember')
    expect(
      (await act('unbindFamilyMember', { member_mobile: '13800000001', sms_code: code }, who)).code,
    ).toBe(1)
    expect(
      (await act('unbindFamilyMember', { member_mobile: '13900000003', sms_code: code }, who)).code,
    ).toBe(0)
    // Once the number is off the list no family matches the member, and the answer falls back to
    // an empty list.
    expect((await act('familySharing', {}, who)).data.familyMember).toEqual([])
  })
})
