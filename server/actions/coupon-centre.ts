// The coupon centre's pages ("getCouponListPage", then "getCouponList"), over the listed offers
// of the coupon slice with each member's claims; claiming is "receive" of ./coupon.ts.

import { pageOf } from '../catalogue.ts'
import type { DevState, Member } from '../state.ts'
import { couponSlice, hasClaimed } from './coupon.ts'
import { defineAction, ok, paramInt } from './registry.ts'
import type { ClaimableCoupon, CouponListAnswer, CouponListPageAnswer } from '../../src/api/answers/index.ts'

const PAGE_SIZE = 10

/**
 * Builds the list anew on each call, in the order of the slice, so a claim made a moment ago
 * already shows. For a guest, with no member, every offer has an empty status.
 */
function listed(state: DevState, member: Member | null): ClaimableCoupon[] {
  return state
    .slice(couponSlice)
    .offers.filter((offer) => offer.appcode === undefined && !offer.local && !offer.zone)
    .map((offer) => ({
      id: offer.id,
      name: offer.name,
      amount: offer.amount,
      amount_reached: offer.amount_reached,
      ...(offer.amount_reached_txt ? { amount_reached_txt: offer.amount_reached_txt } : {}),
      ...(offer.client_name ? { client_name: offer.client_name } : {}),
      format_date_end: offer.format_date_end,
      rule_content: offer.rule_content,
      // A run-out offer still reads as claimable: the claim tells.
      receive_status: member && hasClaimed(state, member.id, offer.id) ? 'geted' : '',
    }))
}

/**
 * A page or size of 0 falls back to the default, and a negative one is raised to 1: num 0 gives
 * 10, num -5 gives 1.
 */
const pageParams = (params: Record<string, unknown>) => ({
  page: Math.max(1, paramInt(params, 'p') || 1),
  size: Math.max(1, paramInt(params, 'num') || PAGE_SIZE),
})

// Answers the first page whatever `p` says. The total counts the whole filtered list, not the rows
// sent.
defineAction('getCouponListPage', (params, ctx) => {
  const { size } = pageParams(params)
  const all = listed(ctx.state, ctx.member)
  return ok<CouponListPageAnswer>({
    page_title: '领券中心',
    show_page_title: 1,
    total: all.length,
    coupon_list: pageOf(all, 1, size),
  })
})

// Uses the same filter and order as the first page, so page 2 carries on where that one ended, as
// long as `num` is the same in both calls.
defineAction('getCouponList', (params, ctx) => {
  const { page, size } = pageParams(params)
  return ok<CouponListAnswer>({ coupon_list: pageOf(listed(ctx.state, ctx.member), page, size) })
})
