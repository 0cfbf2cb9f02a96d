// The shop's goods by category pair and keyword, 10 a page. A burst of category or search
// changes restarts the list once; only the latest request's answer reaches it.

import { reactive } from 'vue'
import type { TakeawayGoods } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { num, records } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import type { Pacing } from '@/utils/timers'
import type { CategoryPair } from './categories'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'

export const GOODS_PAGE_SIZE = 10
/**
 * Milliseconds a restart waits, so quick changes of category or keyword end in one reload.
 */
export const GOODS_RESTART_WAIT = 500
const TO_TOP_BOTTOM = 175

/**
 * Read when a page is requested, not when the list is created, so the object must stay the same
 * one and be updated in place.
 */
export interface GoodsListProps {
  shopId: number | string
  keyword: string
  categoryId: CategoryPair
}

export function createGoodsList(props: GoodsListProps, pacing: Pacing, pager: () => Pager | null) {
  const state = reactive({ list: [] as TakeawayGoods[] })
  // Keeps category or keyword changes from restarting a list that has not yet asked for its first
  // page.
  let loadedOnce = false

  const loadGoods = loadPageInto(rowsIn(state, 'list'), {
    send: (p) =>
      requestApi.takeaway.getShopGoodsList({
        p,
        num: GOODS_PAGE_SIZE,
        id: props.shopId,
        key_word: props.keyword,
        supplier_cat_id1: props.categoryId[0] || 0,
        supplier_cat_id2: props.categoryId[1] || 0,
      }),
    // Each row is a copy with `number` cut to a whole number; the answer's own records stay
    // unchanged.
    rows: (body) =>
      records<TakeawayGoods>(body.data).map((g) => ({ ...g, number: Math.trunc(num(g.number)) })),
    // A fixed figure given for each answer; no total is read from the answer itself.
    total: () => 10000,
    emptyFirst: true,
  })

  function load(list: Pager): Promise<boolean> {
    loadedOnce = true
    list.optUp.toTop.bottom = TO_TOP_BOTTOM
    return loadGoods(list)
  }

  function restart(): void {
    if (!loadedOnce) return
    pacing.debounce(
      'restart',
      () => {
        // Looked up when the wait ends rather than when the restart was asked for, since the pager
        // may be gone by then. The old rows are cleared before page 1 is requested.
        const list = pager()
        if (!list) return
        state.list = []
        list.restartFromTop()
      },
      GOODS_RESTART_WAIT,
    )
  }

  return { state, load, restart }
}
