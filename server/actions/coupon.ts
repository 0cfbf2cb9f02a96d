// Claiming an offered coupon ("receive"), over seeded offers with a stock and a limit of one
// claim per member.

import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import type { CouponReceiveAnswer } from '../../src/api/answers/index.ts'

export interface CouponOffer {
  id: number
  name: string
  amount: string
  amount_reached: string
  format_date_end: string
  rule_content: string
  /** Claims left; 0 means run out. */
  stock: number
}

interface CouponState {
  offers: CouponOffer[]
  /** member id → ids of the offers it claimed. */
  claims: Map<number, Set<number>>
}

export const couponSlice = defineSlice<CouponState>('coupon', () => ({
  offers: [
    {
      id: 101,
      name: '新人满减券',
      amount: '5.00',
      amount_reached: '100.00',
      format_date_end: '2030-12-31',
      rule_content: '<p>满100元可用，每人限领一张。</p>',
      stock: 100,
    },
    {
      id: 102,
      name: '无门槛券',
      amount: '2.00',
      amount_reached: '0.00',
      format_date_end: '2030-06-30',
      rule_content: '',
      stock: 1,
    },
    {
      id: 103,
      name: '已抢光的券',
      amount: '20.00',
      amount_reached: '199.00',
      format_date_end: '2030-06-30',
      rule_content: '',
      stock: 0,
    },
    // The free coupons of the local voucher zones (see local-voucher.ts).
    ...[201, 202, 203].map((id, i) => ({
      id,
      name: ['本地餐饮满50减10', '商超满100减20', '电影票立减15'][i],
      amount: ['10.00', '20.00', '15.00'][i],
      amount_reached: ['50.00', '100.00', '0.00'][i],
      format_date_end: '2030-12-31',
      rule_content: '',
      stock: 100,
    })),
  ],
  claims: new Map(),
}))

defineAction('receive', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(couponSlice)
  const offer = state.offers.find((o) => o.id === paramInt(params, 'coupon_id'))
  if (!offer) return fail(1, '优惠券不存在')
  let claimed = state.claims.get(ctx.member.id)
  if (!claimed) state.claims.set(ctx.member.id, (claimed = new Set()))
  if (claimed.has(offer.id)) return fail(1, '您已领取过该优惠券', { receive_status: 'geted' })
  if (offer.stock <= 0) return fail(1, '优惠券已领完', { receive_status: 'runout' })
  offer.stock--
  claimed.add(offer.id)
  return ok<CouponReceiveAnswer>({ receive_status: 'geted' }, '领取成功')
})
