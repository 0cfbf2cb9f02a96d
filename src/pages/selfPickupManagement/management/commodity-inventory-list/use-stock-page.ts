// The stock page for its view: the point from the opening query, under the page's fixed title;
// the page's scroll, reach-bottom and pull-down go to its one list.

import { ref } from 'vue'
import type { Query } from '@/kit/types'
import { takePageTitle, type PageRefs } from '@/utils/page-answer'
import { useTabListScroll } from '@/utils/tab-list-scroll'

export const STOCK_TITLE = '自提商品库存'

export function useStockPage(refs: PageRefs) {
  useTabListScroll()
  const selfDeliveryId = ref<string | number>(0)

  function load(query: Query | undefined): void {
    if (query?.selfDeliveryId) selfDeliveryId.value = query.selfDeliveryId
    // The bar shows as a page answer's flag 1 shows it.
    takePageTitle(refs, { page_title: STOCK_TITLE }, 1)
    refs.pageLoading.value = false
  }

  return { selfDeliveryId, load }
}
