// The HaiNan merchant page for its view: the page's record and its load from the query (the
// merchant's call and the way to its stores are the seller detail's own).

import { reactive } from 'vue'
import type { PageRefs } from '@/utils/page-answer'
import { createSellerPageLoad } from './load'
import { initialSellerPageState } from './state'

export function useSellerPage(refs: PageRefs) {
  const state = reactive(initialSellerPageState())
  return { state, ...createSellerPageLoad(state, refs) }
}
