// The shop's goods by category pair and keyword, 10 a page. A burst of category or search
// changes restarts the list once; only the latest request's answer reaches it.

import { reactive } from 'vue'
import type { TakeawayGoods } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, records } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import type { Pacing } from '@/utils/timers'
import type { CategoryPair } from './categories'
import { createLatest } from '@/components/paged-list/latest'

export const GOODS_PAGE_SIZE = 10
export const GOODS_RESTART_WAIT = 500
const TO_TOP_BOTTOM = 175

export interface GoodsListProps {
  shopId: number | string
  keyword: string
  categoryId: CategoryPair
}

export function createGoodsList(props: GoodsListProps, pacing: Pacing, pager: () => Pager | null) {
  const state = reactive({ list: [] as TakeawayGoods[] })
  let loadedOnce = false
  const loads = createLatest()

  async function load(list: Pager): Promise<void> {
    loadedOnce = true
    list.optUp.toTop.bottom = TO_TOP_BOTTOM
    const page = list.num
    if (page === 1) state.list = []
    const mine = loads.take()
    let body: unknown
    try {
      body = await requestApi.takeaway.getShopGoodsList({
        p: page,
        num: GOODS_PAGE_SIZE,
        id: props.shopId,
        key_word: props.keyword,
        supplier_cat_id1: props.categoryId[0] || 0,
        supplier_cat_id2: props.categoryId[1] || 0,
      })
    } catch {
      body = null
    }
    if (!loads.isLatest(mine)) return
    if (!isSuccess(body)) return list.showLoadFailed()
    const goods = records<TakeawayGoods>((body as { data?: unknown }).data).map((g) => ({
      ...g,
      number: Math.trunc(num(g.number)),
    }))
    state.list.push(...goods)
    list.finishPage(goods.length, 10000)
  }

  function restart(): void {
    if (!loadedOnce) return
    pacing.debounce(
      'restart',
      () => {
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
