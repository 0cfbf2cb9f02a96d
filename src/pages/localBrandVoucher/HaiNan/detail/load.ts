// Opening the HaiNan merchant page: the merchant of the query, then its detail.

import { toRef } from 'vue'
import { loadSellerDetail, sellerIdOf } from '@/components/voucher-seller'
import type { Query } from '@/kit/types'
import type { PageRefs } from '@/utils/page-answer'
import type { SellerPageState } from './state'

export function createSellerPageLoad(state: SellerPageState, refs: PageRefs) {
  const info = toRef(state, 'info')

  async function onPageLoad(query: Query): Promise<void> {
    state.businessId = sellerIdOf(query)
    await loadSellerDetail(info, state.businessId, refs)
  }

  return { onPageLoad }
}
