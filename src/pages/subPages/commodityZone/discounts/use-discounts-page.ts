// The discounts zone's page: its record, the load and the goods links.

import { requestApi } from '@/api/catalogue'
import type { PageRefs } from '@/utils/page-answer'
import { navigateTo } from '@/utils/navigation'
import { useZoneLoad } from '@/components/zone-page/fixed-zone'
import { applyDiscountsAnswer, createDiscountsState } from './state'

export function useDiscountsPage(refs: PageRefs) {
  const state = createDiscountsState()
  // `applyDiscountsAnswer` replaces each loaded block whole, so nothing of the placeholders is
  // merged into the answer; `bannerConfig` and the arrow picture stay as created.
  const _loadPage = useZoneLoad(refs, requestApi.commodityZone.getDiscountsGoodsList, (data) =>
    applyDiscountsAnswer(state, data),
  )

  // Takes a finished path and adds nothing to it.
  const _jumpToPage = (path: string) => navigateTo(path)

  return { state, _loadPage, _jumpToPage }
}
