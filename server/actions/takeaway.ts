// The takeaway agreement ("agreeToTakeout"), the member's takeaway coupons for client pricing
// ("calculateCouponPrice") and claiming offered coupons ("receiveCoupon"). The offers cover
// every scope kind the client prices: any shop, one shop, categories, goods, an unknown kind,
// strict and loose thresholds, and one coupon of another scene.

import { defineSlice } from '../state.ts'
import {
  defineAction,
  fail,
  loginRequired,
  ok,
  paramInt,
  paramText,
  type ActionAnswer,
  type ActionContext,
} from './registry.ts'
import type { Params } from '../protocol.ts'
import type { TakeawayCoupon, TakeawayReceiveAnswer } from '../../src/api/answers/index.ts'

export interface TakeawayOffer {
  cid: number
  name: string
  amount: string
  amount_reached: string
  use_scene: number
  supplier_id_arr: number[]
  type: number
  item_id_arr: number[]
  is_strict_scope?: number
  format_date_end: string
}

interface TakeawayCouponState {
  offers: TakeawayOffer[]
  /** member id → offer id → the member's coupon id. */
  held: Map<number, Map<number, number>>
  nextCouponId: number
}

const offer = (cid: number, name: string, fields: Partial<TakeawayOffer>): TakeawayOffer => ({
  cid,
  name,
  amount: '3.00',
  amount_reached: '0.00',
  use_scene: 1,
  supplier_id_arr: [],
  type: 0,
  item_id_arr: [],
  is_strict_scope: 0,
  format_date_end: '2030-12-31',
  ...fields,
})

export const takeawayCouponSlice = defineSlice<TakeawayCouponState>('takeaway-coupons', () => ({
  offers: [
    offer(501, '外卖无门槛券', { amount: '3.00', amount_reached: '0.00' }),
    offer(502, '本店满30减5', { amount: '5.00', amount_reached: '30.00', supplier_id_arr: [7] }),
    offer(503, '面食类满50减8', {
      amount: '8.00',
      amount_reached: '50.00',
      type: 1,
      item_id_arr: [301],
      is_strict_scope: 1,
    }),
    offer(504, '招牌菜满10减2', {
      amount: '2.00',
      amount_reached: '10.00',
      type: 2,
      item_id_arr: [7001],
      is_strict_scope: 1,
    }),
    offer(505, '活动专享券', {
      amount: '4.00',
      amount_reached: '0.00',
      type: 3,
      item_id_arr: [1],
      is_strict_scope: 1,
    }),
    offer(506, '满40减6', { amount: '6.00', amount_reached: '40.00', is_strict_scope: undefined }),
    offer(507, '商城券', { amount: '10.00', amount_reached: '20.00', use_scene: 2 }),
  ],
  // The test member holds the first two.
  held: new Map([
    [
      1001,
      new Map([
        [501, 9001],
        [502, 9002],
      ]),
    ],
  ]),
  nextCouponId: 9100,
}))

defineAction('agreeToTakeout', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  ctx.member.is_takeout_agree = 1
  return ok(null, '操作成功')
})

// Status 0: the coupons the member holds or may claim, held ones with their own id.
defineAction('calculateCouponPrice', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  if (paramInt(params, 'status') !== 0) return ok<TakeawayCoupon[]>([])
  const state = ctx.state.slice(takeawayCouponSlice)
  const held = state.held.get(ctx.member.id) ?? new Map<number, number>()
  return ok<TakeawayCoupon[]>(state.offers.map((o) => ({ id: held.get(o.cid) ?? 0, ...o })))
})

/**
 * "receiveCoupon" of takeaway coupons: claims every offer of `coupon_ids` ("501,503") the member
 * does not hold yet. Undefined when the ids are not all takeaway offers (the zone coupons' handler
 * answers those).
 */
export function claimTakeawayCoupons(params: Params, ctx: ActionContext): ActionAnswer | undefined {
  const state = ctx.state.slice(takeawayCouponSlice)
  const ids = paramText(params, 'coupon_ids').split(',').map(Number)
  if (ids.length === 0 || ids.some((id) => !state.offers.some((o) => o.cid === id))) return undefined
  if (!ctx.member) return loginRequired()
  let held = state.held.get(ctx.member.id)
  if (!held) state.held.set(ctx.member.id, (held = new Map()))
  const fresh = ids.filter((id) => !held.has(id))
  if (fresh.length === 0) return fail(1, '您已领取过该优惠券')
  for (const id of fresh) held.set(id, state.nextCouponId++)
  return ok<TakeawayReceiveAnswer>({ coupon_ids: fresh.join(',') }, '领取成功')
}
