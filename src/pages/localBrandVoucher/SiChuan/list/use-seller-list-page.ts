// The SiChuan merchant list page for its view: the page's record, the paged merchants with their
// search, and the opening from the query.

import { reactive } from 'vue'
import type { Query } from '@/kit/types'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing } from '@/utils/timers'
import { createSellerList, initialSellerListState } from './sellers'

export function useSellerListPage(refs: PageRefs) {
  const state = reactive(initialSellerListState())
  const sellers = createSellerList(state, refs, usePacing())

  function onPageLoad(query: Query): void {
    sellers.takeQuery(query)
    // The search bar and the list show without waiting for data.
    refs.pageLoading.value = false
  }

  return { state, sellers, onPageLoad }
}
