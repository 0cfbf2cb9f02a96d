// The store list page for its view: the page's record, the paged stores with their search, the
// opening from the query and the way to the store map.

import { reactive } from 'vue'
import type { Pager } from '@/components/paged-list/pager'
import { routes } from '@/config/routes'
import type { Query } from '@/kit/types'
import { navigateTo } from '@/utils/navigation'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing } from '@/utils/timers'
import { openStorePage } from '@/utils/voucher-store-page'
import { createStoreList, initialStoreListState } from './stores'

export const STORE_LIST_TITLE = '门店列表'

export function useStoreListPage(refs: PageRefs, pager: () => Pager | null) {
  const state = reactive(initialStoreListState())
  const stores = createStoreList(state, usePacing(), pager)
  const onPageLoad = (query: Query) => openStorePage(refs, state, STORE_LIST_TITLE, query)
  /** The merchant's stores around the member on a map. */
  const openMap = () => navigateTo(routes.haiNanStoreMap.link({ businessId: state.businessId }))
  return { state, ...stores, onPageLoad, openMap }
}
