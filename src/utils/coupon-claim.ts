// The claim state of an offered coupon, read the same way from whichever of its three fields an
// answer uses: `receive_status` (a text, empty while claimable), `coupon_status` (-1 claimable)
// or `is_receive` (0 claimable).

import { filled, num } from '@/api/read'
import type { ClaimableCoupon } from '@/api/answers'

export type ClaimState = 'claimable' | 'claimed' | 'runout' | 'used' | 'expired' | 'frozen'

type ClaimFields = Pick<ClaimableCoupon, 'receive_status' | 'is_receive' | 'coupon_status'>

const RECEIVE_STATUS: Record<string, ClaimState> = {
  geted: 'claimed',
  runout: 'runout',
  todayrunout: 'runout',
  todaygeted: 'runout',
}

const COUPON_STATUS: Record<number, ClaimState> = {
  [-1]: 'claimable',
  0: 'claimed',
  1: 'used',
  2: 'expired',
  3: 'frozen',
}

export function claimStateOf(coupon: ClaimFields): ClaimState {
  if (typeof coupon.receive_status === 'string') {
    const status = coupon.receive_status
    // Any value the client does not name still blocks claiming.
    return status === '' ? 'claimable' : (RECEIVE_STATUS[status] ?? 'claimed')
  }
  if (filled(coupon.coupon_status)) return COUPON_STATUS[num(coupon.coupon_status)] ?? 'claimed'
  return num(coupon.is_receive) > 0 ? 'claimed' : 'claimable'
}

export const isClaimable = (coupon: ClaimFields): boolean => claimStateOf(coupon) === 'claimable'

/** Marks a claimed coupon in its own field; `status` is the server's new `receive_status`. */
export function markClaimed(coupon: ClaimFields, status = ''): void {
  if (typeof coupon.receive_status === 'string') coupon.receive_status = status || 'geted'
  else if (filled(coupon.coupon_status)) coupon.coupon_status = 0
  else coupon.is_receive = 1
}
