// One goods area of the rights centre: pages of "getQuanyiGoods" for the tier in view, loaded
// only by a reset (a new tier, a new price tab) and by "点击加载更多". A reset waits 300 ms in
// the area's own slot, so that a quick run of changes sends one request.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { QuanyiGoods, QuanyiGoodsAnswer } from '@/api/answers'
import { hideLoading } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'
import { createLatest, createPager, loadPageInto, rowsIn } from '@/components/paged-list'

export const AREA_PAGE_SIZE = 20
export const RESET_WAIT = 300

export interface GoodsAreaFilter {
  /** 2 the rights goods (area A), 1 the member goods (area B). */
  goodsType: 1 | 2
  appcode(): string | number
  /** The price band of the selected tab ('' for none). */
  goodsPrice(): string
}

export function createGoodsArea(filter: GoodsAreaFilter, pacing: Pacing) {
  const state = reactive({
    loading: true,
    goodsList: [] as QuanyiGoods[],
    page: 1,
    pageSize: AREA_PAGE_SIZE,
    isFinish: false,
    isError: false,
  })
  // Answers of an earlier reset are dropped.
  const loads = createLatest()
  // The area pages by its own footer, not by scrolling: a handle that no list binds counts its
  // pages, and the area ends when it holds the answer's total.
  const pager = createPager({ pageSize: AREA_PAGE_SIZE })
  let total = 0
  const loadPage = loadPageInto<QuanyiGoods, QuanyiGoodsAnswer>(rowsIn(state, 'goodsList'), {
    send: (page) =>
      requestApi.vipCenter.getvipCenterGoodsList({
        goods_type: filter.goodsType,
        goods_price: filter.goodsType === 2 ? '' : filter.goodsPrice(),
        appcode: filter.appcode(),
        page,
        pageSize: state.pageSize,
      }),
    rows: (body) => records<QuanyiGoods>(record<QuanyiGoodsAnswer>(body.data).list),
    taken: (body) => void (total = num(record<QuanyiGoodsAnswer>(body.data).total)),
    total: () => total,
    emptyFirst: true,
    latest: loads,
    ended(loaded) {
      hideLoading()
      state.loading = false
      state.isError = !loaded
      if (loaded) state.isFinish = state.goodsList.length >= total
    },
  })

  async function getList(): Promise<void> {
    state.loading = true
    state.isError = false
    pager.num = state.page
    await loadPage(pager)
  }

  function reset(): void {
    loads.drop()
    state.isError = false
    state.isFinish = false
    state.page = 1
    state.loading = true
    pacing.debounce('reset', () => void getList(), RESET_WAIT)
  }

  function loadMore(): void {
    if (state.loading || state.isFinish) return
    state.page += 1
    void getList()
  }

  /** The failed footer's retry: the page that failed, again. */
  function retry(): void {
    if (state.loading) return
    void getList()
  }

  return { state, reset, loadMore, retry, getList }
}

export type GoodsArea = ReturnType<typeof createGoodsArea>
