// The store map page for its view: the map's record and its stores around the centre, and the
// opening from the query.

import type { Pager } from '@/components/paged-list/pager'
import type { Query } from '@/kit/types'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing } from '@/utils/timers'
import { openStorePage } from '@/utils/voucher-store-page'
import { createStoreMap } from './store-map'

export const STORE_MAP_TITLE = '门店地图'

export interface StoreMapPageContext extends PageRefs {
  pager: () => Pager | null
  windowWidth: () => number
}

export function useStoreMapPage(ctx: StoreMapPageContext) {
  const { pager, windowWidth, ...refs } = ctx
  const map = createStoreMap({ pacing: usePacing(), pager, windowWidth })
  const onPageLoad = (query: Query) => openStorePage(refs, map.state, STORE_MAP_TITLE, query)
  return { ...map, onPageLoad }
}
