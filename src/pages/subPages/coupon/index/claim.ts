// Claiming an offered coupon ("receive"): one claim at a time, each coupon paced in its own
// slot; the row changes only when the server took the claim.

import { requestApi } from '@/api/catalogue'
import { failureText } from '@/api/failure-text'
import { record, text } from '@/api/read'
import type { CouponReceiveAnswer } from '@/api/answers'
import { isClaimable, markClaimed } from '@/utils/coupon-claim'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'
import type { CentreCoupon, CouponCentreState } from './state'
import { answerOrFailure } from '@/utils/page-answer'

export const CLAIM_WAIT = 800

export function createCouponClaim(state: CouponCentreState, pacing: Pacing) {
  async function receive(row: CentreCoupon): Promise<void> {
    state.loading = true
    showLoading('领取中...')
    const answer = await answerOrFailure(() => requestApi.coupon.receive({ coupon_id: row.id }))
    hideLoading()
    state.loading = false
    if (answer.body) {
      toast('领取成功')
      markClaimed(row, text(record<CouponReceiveAnswer>(answer.body.data).receive_status))
    } else if (answer.rejected) {
      // The request client has shown the server's message; the page repeats it.
      toast(failureText(answer.failure))
    }
  }

  function claim(index: number): void {
    const row = state.couponList[index]
    if (!row || state.loading || !isClaimable(row)) return
    pacing.throttle(`claim:${text(row.id)}`, () => void receive(row), CLAIM_WAIT)
  }

  return { claim }
}
