// The member goods of the zone's package, by price band and page ("getQuanyiGoods").

import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { EquityGoods, QuanyiGoodsAnswer } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'

export const PRICE_BANDS = [
  { title: '全部', code: '0' },
  { title: '1-9.99元', code: '1-9.99' },
  { title: '10-20元', code: '10-20' },
  { title: '20元以上', code: '20' },
] as const

export const MEMBER_GOODS_PAGE = 10

export interface MemberGoodsState {
  current: number
  list: EquityGoods[]
}

/**
 * The code is sent as it stands in PRICE_BANDS, '0' included, which asks for goods of all prices.
 */
export const bandRequest = (code: string, appcode: string, page: number) => ({
  goods_type: 1,
  goods_price: code,
  appcode,
  page,
  pageSize: MEMBER_GOODS_PAGE,
})

/**
 * The appcode is a function because it is read per request: the state starts with an empty one and
 * gets the real one from the zone's answer.
 */
export function createMemberGoods(state: MemberGoodsState, appcode: () => string, changed: () => void) {
  const load = loadPageInto(rowsIn(state, 'list'), {
    // The band is looked up at sending time; an index outside PRICE_BANDS falls back to the first
    // band.
    send: (page) =>
      requestApi.vipCenter.getvipCenterGoodsList(
        bandRequest((PRICE_BANDS[state.current] ?? PRICE_BANDS[0]).code, appcode(), page),
      ),
    rows: (body) => records<EquityGoods>(record<QuanyiGoodsAnswer>(body.data).list),
    total: (_, body) => num(record<QuanyiGoodsAnswer>(body.data).total),
    // A page that failed does not report a change.
    ended: (loaded) => {
      if (loaded) changed()
    },
  })

  // The index must be set before paging restarts, because the new first request reads it. Without
  // a pager only the index changes, and the next load picks it up.
  function bandChange(index: number, pager: Pager | null | undefined): void {
    state.current = index
    pager?.restartPaging()
  }

  return { load, bandChange }
}
