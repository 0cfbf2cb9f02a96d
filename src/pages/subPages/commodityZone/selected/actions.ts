// The selected zone's load and claims: the configuration on the list's load, one coupon by its
// button and every coupon by "一键领取". A claim marks its coupon only when the server took it.

import { requestApi } from '@/api/catalogue'
import { record, text } from '@/api/read'
import type { CouponReceiveAnswer, SelectedAnswer, SelectedCoupon } from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { passesLogin } from '@/utils/gates'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import type { Pacing, Timeouts } from '@/utils/timers'
import {
  activePage,
  createTopImageEnd,
  setUpZoneList,
  zoneListEnds,
} from '@/components/zone-page/configured-zone'
import { CLAIMED, claimable, createClaimAll } from '@/components/zone-coupon/claim-all'
import { SELECTED_POSITION, applySelectedAnswer, type SelectedState } from './state'

/**
 * Wait in milliseconds that `receiveCoupon` hands to the throttle for each coupon's slot.
 */
export const CLAIM_WAIT_MS = 800

export function createSelectedActions(
  state: SelectedState,
  shell: PageRefs,
  pacing: Pacing,
  timeouts: Timeouts,
) {
  const loading = createTopImageEnd(shell.pageLoading, timeouts)

  // Loads the configuration once for the whole page. When `loadPageData` yields nothing, it
  // returns before the state is written, so the placeholder sections stay.
  async function init(pager: Pager): Promise<void> {
    state.pager = pager
    setUpZoneList(pager, 'hidden')
    const data = await loadPageData(
      shell,
      activePage<SelectedAnswer>(SELECTED_POSITION),
      zoneListEnds(pager, shell),
    )
    if (!data) return
    applySelectedAnswer(state, data)
    // The sections live in `state`, not in the pager, so the single page ends with zero rows of a
    // total of zero.
    pager.finishPage(0, 0)
    // Must come after `applySelectedAnswer`, which sets `state.topImage`; earlier it would pass on
    // the initial empty text.
    loading.answered(state.topImage)
  }

  function receiveCoupon(coupon: SelectedCoupon, index: number): void {
    if (!passesLogin() || !claimable(coupon)) return
    // The slot is keyed by coupon id, so claiming coupon 7 does not use up the wait of coupon 8.
    pacing.throttle(
      `claim:${String(coupon.id)}`,
      async () => {
        showLoading('领取中...')
        const body = await answerOf(() => requestApi.coupon.receive({ coupon_id: coupon.id }))
        hideLoading()
        if (!body) return
        toast('领取成功')
        const status = text(record<CouponReceiveAnswer>(body.data).receive_status)
        // A new record replaces the one at `index`; an empty `receive_status` falls back to
        // `CLAIMED`.
        state.pageData.coupon_list[index] = { ...coupon, receive_status: status || CLAIMED }
      },
      CLAIM_WAIT_MS,
    )
  }

  // Passed as a getter because `applySelectedAnswer` replaces the array; a direct reference would
  // keep pointing at the initial empty list.
  const receiveCouponAll = createClaimAll(
    () => state.pageData.coupon_list,
    pacing,
    () => undefined,
  )

  return { init, topImageLoad: loading.topImageLoad, receiveCoupon, receiveCouponAll }
}
