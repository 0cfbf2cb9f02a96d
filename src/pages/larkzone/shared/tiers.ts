// A gift zone's index: its tiers from the zone's table, the loading state that ends once the
// top picture has answered, and the selected-goods zone's first tap, which hands out the
// coupon before opening the list.

import { reactive } from 'vue'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/page-display'
import { toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import type { Timeouts } from '@/utils/timers'
import { SETTLE_MS } from './goods-list'
import type { GiftTier, GiftZone } from './zones'
import type { PageRefs } from '@/utils/page-answer'

export const RECEIVED_TEXT = '领取成功'
/** The wait between the first tap's toast and the list. */
export const RECEIVED_WAIT_MS = 500

export interface GiftIndexState {
  tiers: GiftTier[]
  topBgHeight: number
  /** The selected-goods zone: the coupon was handed out on this opening. */
  isReceiveCoupon: boolean
}

export interface GiftIndexContext extends PageRefs {
  root(): HTMLElement | null
}

export function createGiftIndex(zone: GiftZone, ctx: GiftIndexContext, timeouts: Timeouts) {
  const state = reactive<GiftIndexState>({ tiers: [], topBgHeight: 0, isReceiveCoupon: false })

  function setUp(): void {
    ctx.navbarTitle.value = zone.title
    ctx.showNavbar.value = isShowNavbar(1)
    state.tiers = [...zone.tiers]
  }

  /** The top picture loaded or failed: a moment later it is measured and the page shows. */
  function topSettled(): void {
    timeouts.after(SETTLE_MS, async () => {
      try {
        const [top] = await kit.layout.measure('.gift-index__top', { scope: ctx.root() ?? undefined })
        state.topBgHeight = top?.height ?? 0
      } catch {
        // The page shows without the measure.
      } finally {
        ctx.pageLoading.value = false
      }
    })
  }

  const open = (tier: GiftTier): void => void navigateTo(zone.goodsLink(tier.topicId))

  /** The selected-goods zone: the first tap toasts and opens the list 500 ms later; later ones at once. */
  function tapReceiving(tier: GiftTier): void {
    if (state.isReceiveCoupon) return open(tier)
    state.isReceiveCoupon = true
    toast(RECEIVED_TEXT)
    timeouts.after(RECEIVED_WAIT_MS, () => open(tier))
  }

  return { state, setUp, topSettled, open, tapReceiving }
}
