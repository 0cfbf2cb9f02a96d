// The selected-goods zone's goods list for its view: the gift zones' shared goods list, headed
// by this zone's tiers.

import { selectedZone, useGiftGoodsList } from '@/components/gift-zone'
import type { PageRefs } from '@/utils/page-answer'

export function useSelectedZoneGoodsPage(refs: PageRefs, root: () => HTMLElement | null) {
  return { zone: selectedZone, ...useGiftGoodsList(selectedZone, refs, root) }
}
