// The member-voucher zone's load, gift claims and popup. A gift turns claimed only when the
// server took the claim; a refusal with code 10 offers the tier's package.

import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { num, text } from '@/api/read'
import type { VipVoucherAnswer } from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { routes } from '@/config/routes'
import { hideLoading, showLoading, showModal, toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import type { Pacing, Timeouts } from '@/utils/timers'
import {
  activePage,
  createTopImageEnd,
  setUpZoneList,
  zoneListEnds,
} from '@/components/zone-page/configured-zone'
import { TIERS, VOUCHER_POSITION, applyVoucherAnswer, type Tier, type VoucherState } from './state'

/**
 * Wait in milliseconds for a tier's claim slot.
 */
export const GIFT_WAIT_MS = 1000
/** The answer code of a gift the member's packages do not cover. */
export const NOT_SUBSCRIBED = 10

export function createVoucherActions(
  state: VoucherState,
  shell: PageRefs,
  pacing: Pacing,
  timeouts: Timeouts,
) {
  const loading = createTopImageEnd(shell.pageLoading, timeouts)

  async function init(pager: Pager): Promise<void> {
    setUpZoneList(pager, 'hidden')
    const data = await loadPageData(
      shell,
      activePage<VipVoucherAnswer>(VOUCHER_POSITION),
      zoneListEnds(pager, shell),
    )
    // Without data the state stays untouched, so both tiers remain 'unreceive' with empty banners.
    if (!data) return
    applyVoucherAnswer(state, data)
    // The banners are drawn from `state`, so the pager is given no rows.
    pager.finishPage(0, 0)
    loading.answered(state.topImage)
  }

  // Leads on from a tier: a claimed one goes to the home page, an open one shows its gift popup.
  // The result depends on `tierState` at the moment of the call.
  function showVipPopup(tier: Tier): void {
    if (state.tierState[tier] === 'received') {
      navigateTo(routes.home.url)
      return
    }
    state.popupType = tier
    state.isShowVipPopup = true
  }

  // Shows the server's refusal text and, on confirm, opens the subscription page for the tier's
  // package: silver leads to appcode '10120016'.
  function offerPackage(tier: Tier, msg: string): void {
    showModal(msg, '', { confirmText: '去订购' }, () =>
      navigateTo(routes.vipSubscribe.link({ appcode: TIERS[tier].appcode, is_show_title: 1 })),
    )
  }

  function receiveCoupon(tier: Tier): void {
    // A claimed tier sends no request; through `showVipPopup` the tap ends on the home page.
    if (state.tierState[tier] === 'received') return showVipPopup(tier)
    pacing.throttle(
      `gift:${tier}`,
      async () => {
        showLoading('领取中...')
        // `answerOf` returns a body only for a taken claim, so the callback keeps the refused one
        // here. It stays undefined when the callback never runs, and then no package is offered.
        let refusal: ResponseEnvelope<unknown> | undefined
        const taken = await answerOf(
          () => requestApi.commodityZone.receiveCouponGift({ grade_id: TIERS[tier].gradeId }),
          ({ body }) => void (refusal = body),
        )
        // Comes before the branches, so the loading toast is gone whether the claim was taken or
        // refused.
        hideLoading()
        if (taken) {
          // Must run before the tier is marked 'received' below; the other way round,
          // `showVipPopup` would see a claimed tier and navigate home instead of opening the
          // popup.
          showVipPopup(tier)
          toast('领取成功')
          state.tierState[tier] = 'received'
        } else if (refusal && num(refusal.code) === NOT_SUBSCRIBED) offerPackage(tier, text(refusal.msg))
      },
      GIFT_WAIT_MS,
    )
  }

  return {
    init,
    topImageLoad: loading.topImageLoad,
    showVipPopup,
    receiveCoupon,
    // Closing leaves `popupType` as it is; the next `showVipPopup` sets it again.
    closePopup: () => (state.isShowVipPopup = false),
    popupLoaded: () => (state.popupImageLoad = true),
  }
}
