// The SiChuan merchant page for its view: the merchant's record and its load from the query.

import { ref } from 'vue'
import type { SellerInfo } from '@/api/answers'
import { loadSellerDetail, sellerIdOf } from '@/components/voucher-seller'
import type { PageRefs } from '@/utils/page-answer'

export function useSellerPage(refs: PageRefs) {
  const info = ref<Partial<SellerInfo>>({})
  const onLoad = (query: Record<string, unknown>) => loadSellerDetail(info, sellerIdOf(query), refs)
  return { info, onLoad }
}
