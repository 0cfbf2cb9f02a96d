// The member's equity coupons in three tabs (valid, used, expired); one has no picture of its
// own, so the client's default shows.

import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import type { HeldEquityCoupon, EquityListAnswer, MyEquityPageAnswer } from '../../src/api/answers/index.ts'

interface HeldEquity extends HeldEquityCoupon {
  state: 0 | 1 | 2
}

const pic = (name: string) => `/static/samples/${name}.svg?w=160&h=160`

const equity = (
  id: number,
  title: string,
  state: 0 | 1 | 2,
  fields: Partial<HeldEquity> = {},
): HeldEquity => ({
  id,
  title,
  descr: `${title}，会员专享权益，可在权益中心使用。`,
  format_end_time: state === 2 ? '2024-02-29' : '2030-12-31',
  img: pic(`equity-${id}`),
  rule_content: '<p>每个账号限用一次。</p>',
  state,
  ...fields,
})

const equitySlice = defineSlice('equity', () => ({
  held: new Map<number, HeldEquity[]>([
    [
      1001,
      [
        equity(401, '视频会员月卡', 0),
        equity(402, '咖啡兑换权益', 0, { img: '', name: '咖啡权益' }),
        equity(403, '洗车权益', 1),
        equity(404, '体检权益', 2),
      ],
    ],
  ]),
}))

const PAGE_SIZE_LIMIT = 50

function heldEquity(held: Map<number, HeldEquity[]>, memberId: number): HeldEquity[] {
  return held.get(memberId) ?? []
}

defineAction('myEquityPage', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = heldEquity(ctx.state.slice(equitySlice).held, ctx.member.id)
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
  const rows = heldEquity(ctx.state.slice(equitySlice).held, ctx.member.id).filter((e) => e.state === state)
  return ok<EquityListAnswer>({
    list: rows.slice((page - 1) * size, page * size).map(({ state: _s, ...fields }) => fields),
  })
})
