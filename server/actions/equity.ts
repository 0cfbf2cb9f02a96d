// The member's equity coupons ("会员权益券") in three tabs (valid, used, expired). One store: the
// rights centre's claims add to it, and the voucher homes offer its valid coupons for exchange
// and spend them. One coupon has no picture of its own, so the client's default shows.

import type { DevState } from '../state.ts'
import { defineSlice } from '../state.ts'
import { newCouponId } from './held-coupons.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import type {
  EquityCoupon,
  HeldEquityCoupon,
  EquityListAnswer,
  MyEquityPageAnswer,
} from '../../src/api/answers/index.ts'

export interface HeldEquity extends HeldEquityCoupon {
  id: number
  title: string
  /** Face value in yuan. */
  amount: string
  /** 0 valid, 1 used, 2 expired. */
  state: 0 | 1 | 2
}

const pic = (name: string) => `/static/samples/${name}.svg?w=160&h=160`

export const EQUITY_NAME = '会员权益券'

function equity(id: number, state: 0 | 1 | 2, fields: Partial<HeldEquity> = {}): HeldEquity {
  return {
    id,
    title: EQUITY_NAME,
    amount: '10.00',
    descr: '会员专享权益，可在本地专区兑换商户代金券。',
    format_end_time: state === 2 ? '2024-02-29' : '2030-12-31',
    img: pic('equity-rights'),
    rule_content: '<p>每张权益券限兑换一次。</p>',
    state,
    ...fields,
  }
}

const equitySlice = defineSlice('equity', () => ({
  held: new Map<number, HeldEquity[]>([
    [
      1001,
      [
        ...[11, 12, 13, 14].map((id) => equity(id, 0)),
        equity(15, 0, { img: '' }),
        equity(403, 1, { title: '洗车权益', img: pic('equity-403') }),
        equity(404, 2, { title: '体检权益', img: pic('equity-404') }),
      ],
    ],
    [1003, [31, 32].map((id) => equity(id, 0))],
  ]),
}))

/** The member's equity coupons (live records: changes stay). */
export function heldEquity(state: DevState, memberId: number): HeldEquity[] {
  const { held } = state.slice(equitySlice)
  let own = held.get(memberId)
  if (!own) held.set(memberId, (own = []))
  return own
}

/** The member's valid equity coupons: what an exchange may spend. */
export const validEquity = (state: DevState, memberId: number): HeldEquity[] =>
  heldEquity(state, memberId).filter((e) => e.state === 0)

/** Gives the member a new valid equity coupon of that face value. */
export function grantEquity(state: DevState, memberId: number, amount: string): HeldEquity {
  const granted = equity(newCouponId(state), 0, { amount })
  heldEquity(state, memberId).push(granted)
  return granted
}

/** An equity coupon as the voucher homes' exchange card lists it. */
export const exchangeRecord = (e: HeldEquity): EquityCoupon => ({
  id: e.id,
  name: e.title,
  amount: e.amount,
  amount_desc: '权益券',
  end_date: e.format_end_time ?? '',
})

const PAGE_SIZE_LIMIT = 50

defineAction('myEquityPage', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = heldEquity(ctx.state, ctx.member.id)
  const count = (state: number) => own.filter((e) => e.state === state).length
  return ok<MyEquityPageAnswer>({
    page_title: '我的权益券',
    show_page_title: 1,
    count0: count(0),
    count1: count(1),
    count2: count(2),
  })
})

defineAction('getEquityList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const page = paramInt(params, 'p')
  const size = paramInt(params, 'num')
  const state = paramInt(params, 'state')
  if (!(page >= 1) || !(size >= 1) || size > PAGE_SIZE_LIMIT || ![0, 1, 2].includes(state))
    return fail(1, '参数错误')
  const rows = heldEquity(ctx.state, ctx.member.id).filter((e) => e.state === state)
  return ok<EquityListAnswer>({
    list: rows.slice((page - 1) * size, page * size).map(({ state: _s, amount: _a, ...fields }) => fields),
  })
})
