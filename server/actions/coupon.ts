// Claiming an offered coupon ("receive"), over seeded offers with a stock and a limit of one
// claim per member. A claim gives the member what the offer holds: goods coupons and store
// coupons in my coupons, a rights tier's "会员权益券" in my equity coupons.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { grantEquity } from './equity.ts'
import { grantCoupon } from './held-coupons.ts'
import { holdsPackage } from './held-packages.ts'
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
  amount_reached_txt?: string
  client_name?: string
  /** Tier coupons of the rights centre: the package whose holders claim it; never listed. */
  appcode?: string
  /** The free coupons of the local voucher zones: offered there, not in the coupon centre. */
  local?: boolean
  /** Coupons of the promotion zones: claimed there, not in the coupon centre. */
  zone?: boolean
  is_cash_coupon?: number
  limit_num?: number
  img?: string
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
      local: true,
    })),
    ...centreOffers(),
    ...tierOffers(),
    ...zoneOffers(),
  ],
  claims: new Map(),
}))

/** More offers of the coupon centre, so that it pages (104 to 125). */
function centreOffers(): CouponOffer[] {
  return Array.from({ length: 22 }, (_, i) => {
    const reached = (i % 4) * 50
    return {
      id: 104 + i,
      name: `会员专享券 ${i + 4}号`,
      amount: String(3 + (i % 6)) + '.00',
      amount_reached: reached.toFixed(2),
      amount_reached_txt: i % 3 === 0 ? '' : reached > 0 ? `满${reached}元可用` : '无门槛',
      client_name: i % 2 === 0 ? '全平台通用' : '仅限APP使用',
      format_date_end: '2030-12-31',
      rule_content: '',
      stock: 50,
    }
  })
}

/** The coupons of the promotion zones (see promotion-zones.ts); 404 has run out. */
function zoneOffers(): CouponOffer[] {
  const offer = (id: number, name: string, amount: number, reached: number, stock = 100): CouponOffer => ({
    id,
    name,
    amount: amount.toFixed(2),
    amount_reached: reached.toFixed(2),
    format_date_end: '2030-12-31',
    rule_content: '',
    stock,
    zone: true,
  })
  return [
    offer(401, '满39减5', 5, 39),
    offer(402, '满69减10', 10, 69),
    offer(403, '满99减15', 15, 99),
    offer(404, '满199减30', 30, 199, 0),
    offer(411, '满减券', 10, 99),
    offer(412, '满减券', 20, 199),
    offer(413, '满减券', 50, 399),
    ...[421, 422, 423, 424, 425, 426].map((id, i) => offer(id, '新人专享券', 3 + i, 0)),
  ]
}

const TIER_COUPON_PICTURE = '/static/samples/tier-coupon.svg?w=120&h=120'

/** Two coupons per membership package: a rights coupon and a voucher (301 to 306). */
function tierOffers(): CouponOffer[] {
  return ['10120011', '10120021', '10120031'].flatMap((appcode, i) => [
    {
      id: 301 + i * 2,
      name: '会员权益券',
      amount: '10.00',
      amount_reached: '0.00',
      format_date_end: '2030-12-31',
      rule_content: '',
      stock: 1000,
      appcode,
      is_cash_coupon: 1,
      limit_num: 2,
      img: TIER_COUPON_PICTURE,
    },
    {
      id: 302 + i * 2,
      name: '会员代金券',
      amount: String(5 * (i + 1)) + '.00',
      amount_reached: String(50 * (i + 1)) + '.00',
      format_date_end: '2030-12-31',
      rule_content: '',
      stock: 1000,
      appcode,
      is_cash_coupon: 0,
      limit_num: 1,
      img: TIER_COUPON_PICTURE,
    },
  ])
}

/** Whether the member has claimed the offer. */
export const hasClaimed = (state: DevState, memberId: number, offerId: number): boolean =>
  state.slice(couponSlice).claims.get(memberId)?.has(offerId) ?? false

/** Puts what a claimed offer holds into the member's coupons: `limit_num` of them. */
function grantOffer(state: DevState, member: Member, offer: CouponOffer): void {
  for (let n = 0; n < (offer.limit_num ?? 1); n++) {
    if (offer.appcode !== undefined && offer.is_cash_coupon === 1) grantEquity(state, member.id, offer.amount)
    else
      grantCoupon(state, member.id, offer.name, {
        amount: offer.amount,
        amount_reached: offer.amount_reached,
        format_date_end: offer.format_date_end,
        rule_content: offer.rule_content,
        ...(offer.amount_reached_txt ? { amount_reached_txt: offer.amount_reached_txt } : {}),
        ...(offer.client_name ? { client_name: offer.client_name } : {}),
        // The local zones' free coupons are shown at the store.
        ...(offer.local ? { use_scene: 2, is_write_off: 0, client_name: '到店出示，直接核销' } : {}),
      })
  }
}

defineAction('receive', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(couponSlice)
  const offer = state.offers.find((o) => o.id === paramInt(params, 'coupon_id'))
  if (!offer) return fail(1, '优惠券不存在')
  if (offer.appcode !== undefined && !holdsPackage(ctx.state, ctx.member, offer.appcode))
    return fail(1, '订购会员后即可领取')
  let claimed = state.claims.get(ctx.member.id)
  if (!claimed) state.claims.set(ctx.member.id, (claimed = new Set()))
  if (claimed.has(offer.id)) return fail(1, '您已领取过该优惠券', { receive_status: 'geted' })
  if (offer.stock <= 0) return fail(1, '优惠券已领完', { receive_status: 'runout' })
  offer.stock--
  claimed.add(offer.id)
  grantOffer(ctx.state, ctx.member, offer)
  return ok<CouponReceiveAnswer>({ receive_status: 'geted' }, '领取成功')
})
