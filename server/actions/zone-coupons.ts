// Claiming a zone coupon ("receiveCoupon", by `coupon_ids`): seeded offers with a claim limit
// of one per member, each claim a goods coupon in my coupons. The zone strips read each
// member's claims to mark coupons claimed.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { grantCoupon } from './held-coupons.ts'
import { defineAction, fail, loginRequired, ok, paramText } from './registry.ts'
import { claimTakeawayCoupons } from './takeaway.ts'
import type { ZoneCoupon } from '../../src/api/answers/index.ts'

export interface ZoneCouponOffer {
  id: number
  amount: string
  amount_reached: string
  month: number
  day: number
  /** Claims left; 0 means run out. */
  stock: number
}

interface ZoneCouponState {
  offers: ZoneCouponOffer[]
  /** member id → ids of the offers it claimed. */
  claims: Map<number, Set<number>>
}

export const zoneCouponSlice = defineSlice<ZoneCouponState>('zone-coupons', () => ({
  offers: [
    { id: 301, amount: '5.00', amount_reached: '59.00', month: 6, day: 30, stock: 100 },
    { id: 302, amount: '10.00', amount_reached: '99.00', month: 6, day: 30, stock: 100 },
    { id: 303, amount: '30.00', amount_reached: '299.00', month: 7, day: 15, stock: 0 },
    // The festival zone's strip.
    { id: 311, amount: '11.00', amount_reached: '111.00', month: 11, day: 11, stock: 100 },
    { id: 312, amount: '20.00', amount_reached: '200.00', month: 11, day: 11, stock: 100 },
    { id: 313, amount: '50.00', amount_reached: '500.00', month: 11, day: 12, stock: 100 },
  ],
  claims: new Map(),
}))

const claimsOf = (state: DevState, member: Member | null): Set<number> =>
  (member && state.slice(zoneCouponSlice).claims.get(member.id)) || new Set()

/** The strip's coupons as the member sees them: claimed ones marked. */
export function zoneCoupons(state: DevState, member: Member | null, ids: number[]): ZoneCoupon[] {
  const claimed = claimsOf(state, member)
  return state
    .slice(zoneCouponSlice)
    .offers.filter((offer) => ids.includes(offer.id))
    .map(({ id, amount, amount_reached, month, day }) => ({
      id,
      amount,
      amount_reached,
      month,
      day,
      bg: `/static/samples/zone-coupon-${id}.svg?w=320&h=150`,
      is_receive: claimed.has(id) ? 1 : 0,
    }))
}

// One action claims both kinds: takeaway offers first, zone offers otherwise.
defineAction('receiveCoupon', (params, ctx) => {
  const takeaway = claimTakeawayCoupons(params, ctx)
  if (takeaway) return takeaway
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(zoneCouponSlice)
  const ids = paramText(params, 'coupon_ids')
    .split(',')
    .map((id) => Number(id.trim()))
  const offers = ids.map((id) => state.offers.find((offer) => offer.id === id))
  if (!ids.length || offers.some((offer) => !offer)) return fail(1, '优惠券不存在')
  let claimed = state.claims.get(ctx.member.id)
  if (!claimed) state.claims.set(ctx.member.id, (claimed = new Set()))
  for (const offer of offers as ZoneCouponOffer[]) {
    if (claimed.has(offer.id)) return fail(1, '您已领取过该优惠券')
    if (offer.stock <= 0) return fail(1, '优惠券已领完')
  }
  for (const offer of offers as ZoneCouponOffer[]) {
    offer.stock--
    claimed.add(offer.id)
    grantCoupon(ctx.state, ctx.member.id, `满${Number(offer.amount_reached)}减${Number(offer.amount)}`, {
      amount: offer.amount,
      amount_reached: offer.amount_reached,
    })
  }
  return ok(null, '领取成功')
})
