// One goods area of the rights centre: pages of "getQuanyiGoods" for the tier in view, loaded
// only by a reset (a new tier, a new price tab) and by "点击加载更多". A reset waits 300 ms in
// the area's own slot, so that a quick run of changes sends one request.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records } from '@/api/read'
import type { QuanyiGoods, QuanyiGoodsAnswer } from '@/api/answers'
import { hideLoading } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'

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

  async function getList(): Promise<void> {
    const asked = loads.take()
    state.loading = true
    state.isError = false
    if (state.page === 1) state.goodsList = []
    let body: unknown = null
    try {
      body = await requestApi.vipCenter.getvipCenterGoodsList({
        goods_type: filter.goodsType,
        goods_price: filter.goodsType === 2 ? '' : filter.goodsPrice(),
        appcode: filter.appcode(),
        page: state.page,
        pageSize: state.pageSize,
      })
    } catch {
      // The request client has shown why.
    }
    if (!loads.isLatest(asked)) return
    hideLoading()
    state.loading = false
    if (!isSuccess(body)) {
      state.isError = true
      return
    }
    const data = record<QuanyiGoodsAnswer>(body.data)
    const goods = records<QuanyiGoods>(data.list)
    state.goodsList = [...state.goodsList, ...goods]
    const total = num(data.total)
    state.isFinish = state.goodsList.length >= total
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
