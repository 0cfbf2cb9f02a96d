// "一键领取" of a zone's coupon panel: claims every coupon of the panel at once and reports each
// one in one dialog (the full-reduction page and the selected zone's strip).

import { failureText } from '@/api/failure-text'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { blank, isRecord, text } from '@/api/read'
import type { TopicCoupon } from '@/api/answers/zone'
import { requestApi } from '@/api/catalogue'
import { escapeHtml } from '@/utils/escape-html'
import { hideLoading, showLoading, showModal } from '@/utils/feedback'
import { passesLogin } from '@/utils/gates'
import type { Pacing } from '@/utils/timers'

export const CLAIM_ALL_WAIT_MS = 1000
/** The status a claim takes when its answer names none. */
export const CLAIMED = 'geted'

/** What claiming reads of a coupon (the selected zone's strip claims the same way). */
export type ClaimCoupon = Pick<TopicCoupon, 'id' | 'amount' | 'receive_status'>

/** Claimable while its status is empty (the empty text or 0). */
export const claimable = (coupon: ClaimCoupon): boolean => blank(coupon.receive_status)

/** "一键领取" is greyed while no coupon of the panel is claimable. */
export const claimAllDisabled = (coupons: ClaimCoupon[]): boolean => !coupons.some(claimable)

export interface ClaimOutcome {
  /** A line of the dialog, escaped for its markup. */
  line: string
  /** The coupon's new status; undefined when the claim failed. */
  status?: string
}

/** One coupon's line: a claim the server took (code 0) or why it failed. */
export function claimOutcome<C extends ClaimCoupon>(
  coupon: C,
  settled: PromiseSettledResult<ResponseEnvelope>,
): ClaimOutcome {
  const amount = escapeHtml(text(coupon.amount))
  if (settled.status === 'fulfilled' && isSuccess(settled.value)) {
    const answer = settled.value.data
    const status = isRecord(answer) ? text(answer.receive_status) : ''
    return { line: amount + '元券领取成功', status: status || CLAIMED }
  }
  const reason = settled.status === 'fulfilled' ? settled.value : settled.reason
  return { line: amount + '元券领取失败：' + escapeHtml(failureText(reason)) }
}

/**
 * "一键领取": behind the login gate and the greyed state, at most once a second; claims every
 * coupon (claimed ones too) and, once all have settled, marks the ones taken and shows the lines.
 */
export function createClaimAll(coupons: () => ClaimCoupon[], pacing: Pacing, done: () => void) {
  return function receiveCouponAll(): void {
    if (!passesLogin() || claimAllDisabled(coupons())) return
    pacing.throttle(
      'claim-all',
      () => {
        const panel = coupons()
        showLoading('领取中...')
        void Promise.allSettled(
          panel.map((coupon) => requestApi.coupon.receive({ coupon_id: coupon.id })),
        ).then((settled) => {
          hideLoading()
          // Each claim has its result; one missing counts as failed.
          const outcomes = panel.map((coupon, i) =>
            claimOutcome(coupon, settled[i] ?? { status: 'rejected', reason: undefined }),
          )
          panel.forEach((coupon, i) => {
            const status = outcomes[i]?.status
            if (status !== undefined) coupon.receive_status = status
          })
          showModal(outcomes.map((o) => o.line).join('<br/>'), '', { showCancel: false })
          done()
        })
      },
      CLAIM_ALL_WAIT_MS,
    )
  }
}
