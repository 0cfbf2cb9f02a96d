// Claiming a free coupon of a voucher zone ("receive"): one tap at a time per list, the claimed
// mark only for a claim the server took, and the answer's message with a way to my coupons.

import { requestApi } from '@/api/catalogue'
import { num } from '@/api/read'
import { routes } from '@/config/routes'
import { showModal } from '@/utils/feedback'
import { navigateToMix } from '@/utils/navigation'
import { answerOf } from '@/utils/page-answer'
import type { Pacing } from '@/utils/timers'

/** A free coupon as a zone lists it, with its claim in progress. */
export interface ClaimableCoupon {
  id?: number | string
  is_receive?: number | string
  loading?: boolean
}

export const CLAIM_WAIT = 800

export const isClaimed = (coupon: ClaimableCoupon): boolean => num(coupon.is_receive) > 0

/** The claim button's label. */
export const claimLabel = (coupon: ClaimableCoupon): string =>
  isClaimed(coupon) ? '已领取' : coupon.loading ? '领取中...' : '去领券'

async function receive(coupon: ClaimableCoupon): Promise<void> {
  coupon.loading = true
  // A failure has been shown by the request client; the coupon stays claimable.
  const body = await answerOf(() => requestApi.coupon.receive({ coupon_id: coupon.id }))
  coupon.loading = false
  if (!body) return
  coupon.is_receive = 1
  showModal(body.msg, '', { confirmText: '确定', cancelText: '去使用' }, undefined, () =>
    navigateToMix(routes.myCoupon.url),
  )
}

/** The claim of one list: nothing for a coupon claimed or being claimed; 800 ms between taps. */
export function createClaim(pacing: Pacing) {
  return function claim(coupon: ClaimableCoupon): void {
    if (isClaimed(coupon) || coupon.loading) return
    pacing.throttle('claim', () => void receive(coupon), CLAIM_WAIT)
  }
}
