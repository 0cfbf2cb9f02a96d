// A gift zone's index: its tiers from the zone's table, the loading state that ends once the
// top picture has answered, and a tier's tap, which opens the tier's goods list.

import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/page-display'
import { navigateTo } from '@/utils/navigation'
import type { PageRefs } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'
import { SETTLE_MS } from './goods-list'
import type { GiftTier, GiftZone } from './zones'

export interface GiftIndexState {
  tiers: GiftTier[]
  topBgHeight: number
}

export const initialGiftIndexState = (): GiftIndexState => ({ tiers: [], topBgHeight: 0 })

export interface GiftIndexContext extends PageRefs {
  root(): HTMLElement | null
}

export function createGiftIndex(
  zone: GiftZone,
  state: GiftIndexState,
  ctx: GiftIndexContext,
  timeouts: Timeouts,
) {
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

  return { setUp, topSettled, open }
}

export type GiftIndex = ReturnType<typeof createGiftIndex>
