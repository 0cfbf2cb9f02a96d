// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })

/**
 * Member 1001 is seeded as a team leader (type 1) and 1002 as an ordinary salesperson (type 2), so
 * the two tokens cover both roles.
 */
const leader = { token: 'dev-token-1001' }
const seller = { token: 'dev-token-1002' }
/**
 * Must equal the mobile of member 1001, because a withdrawal checks the code against the number on
 * the member, not one sent with the form.
 */
const LEADER_MOBILE = '13800000001'

/** A "withdraw" code for the phone, sent after a passed slider check. */
async function withdrawCode(phone: string): Promise<string> {
  // The calls build on each other: the slider check is made and passed for this phone before the
  // code is requested for the same phone.
  await call(dev.url, 'sliderVerifyMake', { width: 280, height: 144, phone })
  const passed = await call(dev.url, 'sliderVerifyValid', { move_x: (150 * 240) / 231, phone })
  expect(passed.body.code).toBe(0)
  expect((await call(dev.url, 'sms', { mobile: phone, type: 'withdraw' })).body.code).toBe(0)
  // The last entry is taken as the code just sent, so no other SMS may go out between the two
  // calls.
  const outbox: { code: string }[] = await (await fetch(dev.url + '/__dev/sms')).json()
  return outbox.at(-1)!.code
}

/**
 * Sends an application as the leader with type 1 and all else empty. Each case passes just the
 * fields it is about, and these override the defaults.
 */
const cash = (fields: Record<string, unknown>) =>
  call(
    dev.url,
    'submitApplyCash',
    { type: 1, price: '', bank_name: '', bank_user_name: '', bank_account: '', code: '', ...fields },
    leader,
  )

describe('the distribution record', () => {
  it('answers the home by role: a team leader may withdraw, a salesperson may not; guests are refused', async () => {
    const home = await call(dev.url, 'memberRetailPage', {}, leader)
    // The amount is stored as 26850 fen. The three counts are the lengths of the seeded lists: 2
    // salespeople, 12 invitees, 25 orders.
    expect(home.body.data).toMatchObject({
      name: '测试会员',
      type: 1,
      type_text: '团长',
      commission: '268.50',
      salesman_total: 2,
      invitee: 12,
      retail_order_total: 25,
      is_withdraw: 1,
    })
    const other = await call(dev.url, 'memberRetailPage', {}, seller)
    expect(other.body.data).toMatchObject({ type: 2, is_withdraw: 0, commission: '0.00' })
    expect((await call(dev.url, 'memberRetailPage', {})).body.code).toBe(2)
  })

  it('adds a salesperson to the leader only, first in the list; refuses bad and repeated numbers', async () => {
    const add = (fields: Record<string, unknown>, who = leader) =>
      call(dev.url, 'addRetailMember', fields, who)
    expect((await add({ name: '赵六', mobile: '1390000' })).body).toMatchObject({ code: 1 })
    expect((await add({ name: '', mobile: '13900000099' })).body).toMatchObject({ code: 1 })
    // The role is checked before the input, so the seller is refused although the name and number
    // are valid. Nothing is stored, which lets the leader add the same number next.
    expect((await add({ name: '赵六', mobile: '13900000099' }, seller)).body.code).toBe(1)
    expect((await add({ name: '赵六', mobile: '13900000099' })).body.code).toBe(0)
    // A repeat is found by the mobile number, not by the name.
    expect((await add({ name: '赵六', mobile: '13900000099' })).body.code).toBe(1)
    const list = await call(dev.url, 'getLowerRetailList', { p: 1, num: 20 }, leader)
    expect(list.body.data.data.map((row: { nick_name: string }) => row.nick_name)).toEqual([
      '赵六',
      '王小明',
      '李晓红',
    ])
    // The three rows fit on page 1. A page past the end is an empty list, not an error.
    expect((await call(dev.url, 'getLowerRetailList', { p: 2, num: 20 }, leader)).body.data.data).toEqual([])
  })

  it('pages invitees with their total, and orders by status with the commission of each row', async () => {
    // Page 2 holds the last 2 of 12 invitees, but the totals cover all of them: 150 fen × (1 + 2 +
    // … + 12) = 150 × 78 = 11700 fen, or 117.00.
    const second = await call(dev.url, 'getRetailInviteList', { p: 2, num: 10 }, leader)
    expect(second.body.data.data).toMatchObject({ num: 12, commission_total: '117.00' })
    expect(second.body.data.data.list).toHaveLength(2)
    // The 25 seeded orders cycle through five statuses, so each status has five orders.
    const received = await call(dev.url, 'getRetailOrderList', { p: 1, num: 10, status: 8 }, leader)
    const orders = received.body.data.data.list
    expect(orders).toHaveLength(5)
    expect(orders.every((order: { status: number }) => order.status === 8)).toBe(true)
    // Status 0 means no filter, so page 3 holds the last 5 of all 25 orders.
    const all = await call(dev.url, 'getRetailOrderList', { p: 3, num: 10, status: 0 }, leader)
    expect(all.body.data.data).toMatchObject({ is_tuanzhang: 1 })
    expect(all.body.data.data.list).toHaveLength(5)
    // The first order with status 1 is also the first seeded one, which has two lines. Its
    // commission is the sum of both in fen: 499 + 316 = 815.
    const [first] = (await call(dev.url, 'getRetailOrderList', { p: 1, num: 10, status: 1 }, leader)).body
      .data.data.list
    // 49.90 and 2 × 15.80, a tenth each.
    expect(first.goods.map((row: { retail_price: string }) => row.retail_price)).toEqual(['4.99', '3.16'])
    expect(first.commission).toBe('8.15')
  })
})

describe('a commission withdrawal', () => {
  it('to a bank card: checks range, bank fields and code, then records "提现中" and lowers the commission', async () => {
    const info = await call(dev.url, 'getCashInfo', {}, leader)
    expect(info.body.data.data).toMatchObject({
      mobile: LEADER_MOBILE,
      commission: '268.50',
      cash_lowest_price: '10.00',
      type: 1,
    })
    // One message serves for every bad price: 9.99 is a fen below the minimum, 268.51 a fen above
    // the balance, and "abc" is not a number at all.
    const range = '最低提现额度 10.00 元，您的账户余额 268.50 元'
    expect((await cash({ price: '9.99' })).body).toMatchObject({ code: 1, msg: range })
    expect((await cash({ price: '268.51' })).body).toMatchObject({ code: 1, msg: range })
    expect((await cash({ price: 'abc' })).body).toMatchObject({ code: 1, msg: range })
    // The price is in range, but a bank card needs all three bank fields and two are empty.
    expect((await cash({ type: 2, price: '100', bank_name: '工商银行' })).body.code).toBe(1)
    // Type 1 needs no bank fields, so this call passes the other checks and fails on the code
    // alone.
    expect((await cash({ price: '100', code: '000000' })).body).toMatchObject({ code: 1, msg: '验证码错误' })

    const code = await withdrawCode(LEADER_MOBILE)
    const bank = { bank_name: '工商银行', bank_user_name: '测试会员', bank_account: '6222000011112222' }
    // Takes 10050 fen from the balance: 26850 - 10050 = 16800, the 168.00 expected further down.
    // The refused calls above must have taken nothing for this to hold.
    expect((await cash({ type: 2, price: '100.50', code, ...bank })).body.code).toBe(0)
    // The code is used up.
    expect((await cash({ type: 2, price: '10', code, ...bank })).body.code).toBe(1)

    // The new application stands ahead of the two seeded ones, which makes three.
    const records = await call(dev.url, 'getCashRecord', { page: 1, pageSize: 10 }, leader)
    expect(records.body.data.list[0]).toMatchObject({ type: 2, price: '100.50', status: 0 })
    expect(records.body.data.list).toHaveLength(3)
    expect((await call(dev.url, 'memberRetailPage', {}, leader)).body.data.commission).toBe('168.00')
    // The amount moves from the balance to the applied sum, 10000 + 10050 = 20050 fen, while the
    // overall total stays at 568.50.
    expect((await call(dev.url, 'getRetailInfo', {}, leader)).body.data.data).toMatchObject({
      commission: '168.00',
      commission_total: '568.50',
      apply_price: '200.50',
    })
  })
})
