// The store list page for its view: the page's record, the paged stores with their search, and
// the opening from the query.

import { reactive } from 'vue'
import type { Pager } from '@/components/paged-list/pager'
import type { Query } from '@/kit/types'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing } from '@/utils/timers'
import { openStorePage } from '@/utils/voucher-store-page'
import { createStoreList, initialStoreListState } from './stores'

export const STORE_LIST_TITLE = '门店列表'

export function useStoreListPage(refs: PageRefs, pager: () => Pager | null) {
  const state = reactive(initialStoreListState())
  const stores = createStoreList(state, usePacing(), pager)
  const onPageLoad = (query: Query) => openStorePage(refs, state, STORE_LIST_TITLE, query)
  return { state, ...stores, onPageLoad }
}
