// The gift zone's goods list for its view: the gift zones' shared goods list, headed by this
// zone's tiers.

import { giftZone, useGiftGoodsList } from '@/components/gift-zone'
import type { PageRefs } from '@/utils/page-answer'

export function useGiftZoneGoodsPage(refs: PageRefs, root: () => HTMLElement | null) {
  return { zone: giftZone, ...useGiftGoodsList(giftZone, refs, root) }
}
