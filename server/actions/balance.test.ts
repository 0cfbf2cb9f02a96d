// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DevState } from '../state.ts'
import { useDevServer } from '../tests/dev-server.ts'
import { smsCodeFor } from '../tests/sms-code.ts'
import { call } from '../tests/wire-client.ts'
import { addInvitationRecord, invitationRecordsOf } from './balance.ts'

/**
 * The expected amounts are worked out from the seeded wallet and records, so each test needs a
 * fresh state.
 */
const dev = useDevServer({ reset: true })
const MEMBER = { token: 'dev-token-1001' }

describe('the balance and its withdrawals', () => {
  it('a withdrawal freezes the amount and heads the records; the total counts it', async () => {
    const before = await call(dev.url, 'userBalancePage', {}, MEMBER)
    // 148.50 is the 128.50 that can be withdrawn plus the seeded 20.00 under review.
    expect(before.body.data).toMatchObject({ account_balance: '148.50', balance: '128.50', is_withdraw: 1 })
    // The seeds 20.00, 50.00 and 10.00 add up to 80.00; the refused 300.00 is left out.
    expect((await call(dev.url, 'withdrawalDetails', {}, MEMBER)).body.data.total_amount).toBe('80.00')

    const code = await smsCodeFor(dev.url, '13800000001', 'withdraw')
    // The amount has one decimal on purpose: it is accepted and comes back as 28.50.
    const done = await call(dev.url, 'withdrawal', { withdrawal_amount: '28.5', sms_code: code }, MEMBER)
    expect(done.body).toMatchObject({ code: 0, msg: '提现申请已提交' })

    // 128.50 - 28.50 = 100.00 stays available, and 20.00 + 28.50 = 48.50 is frozen.
    expect((await call(dev.url, 'withdrawalPage', {}, MEMBER)).body.data).toMatchObject({
      balance: '100.00',
      freeze_balance: '48.50',
    })
    // The `user` action has to show the same reduced balance.
    expect((await call(dev.url, 'user', {}, MEMBER)).body.data.balance).toBe('100.00')
    const list = await call(dev.url, 'withdrawalDetailsList', { p: 1, num: 10 }, MEMBER)
    expect(list.body.data.list[0]).toMatchObject({ status: 0, status_text: '审核中', amount: '28.50' })
    expect((await call(dev.url, 'withdrawalDetails', {}, MEMBER)).body.data.total_amount).toBe('108.50')
  })

  // 1.005 has more decimals than fen can hold, and 128.51 is one fen above the seeded balance.
  it.each([
    ['nothing', ''],
    ['zero', '0'],
    ['a negative amount', '-5'],
    ['three decimals', '1.005'],
    ['more than the balance', '128.51'],
  ])('refuses %s before the code is used up', async (_, amount) => {
    const code = await smsCodeFor(dev.url, '13800000001', 'withdraw')
    const { body } = await call(dev.url, 'withdrawal', { withdrawal_amount: amount, sms_code: code }, MEMBER)
    expect(body.code).toBe(1)
    // The same code must still work for a valid amount, which proves that the refusal before it
    // did not use the code up.
    const good = await call(dev.url, 'withdrawal', { withdrawal_amount: '1', sms_code: code }, MEMBER)
    expect(good.body.code).toBe(0)
  })

  it('refuses a wrong code and changes nothing', async () => {
    const { body } = await call(dev.url, 'withdrawal', { withdrawal_amount: '1', sms_code: '000000' }, MEMBER)
    expect(body.code).toBe(1)
    // The balance is unchanged, so the code is checked before the wallet is written.
    expect((await call(dev.url, 'withdrawalPage', {}, MEMBER)).body.data.balance).toBe('128.50')
  })
})

describe('invitation records', () => {
  it('are seeded in every audit state and paged', async () => {
    const first = await call(dev.url, 'inviteUserRecord', { p: 1, num: 10 }, MEMBER)
    // Sorting makes the check independent of the list order; the four seeds cover one audit state
    // each.
    expect(first.body.data.map((r: { audit_status: number }) => r.audit_status).sort()).toEqual([0, 1, 2, 3])
    expect((await call(dev.url, 'inviteUserRecord', { p: 2, num: 10 }, MEMBER)).body.data).toEqual([])
  })

  it('take new records newest first, waiting for their audit', () => {
    // Works on a state of its own without the server. Member 1002 has no seeded records, so the
    // list holds just the added one.
    const state = new DevState()
    const added = addInvitationRecord(state, 1002, { customer_mobile: '13700000009' })
    expect(added).toMatchObject({ audit_status: 0, audit_title: '待审核', customer_mobile: '13700000009' })
    expect(invitationRecordsOf(state, 1002)).toEqual([added])
    // The seeds use ids 1 to 4, and the counter is shared by the members, so a new record has to
    // get a higher id.
    expect(addInvitationRecord(state, 1001, { customer_mobile: '1' }).id).toBeGreaterThan(4)
  })
})
