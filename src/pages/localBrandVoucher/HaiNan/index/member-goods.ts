// The member goods of the zone's package, by price band and page ("getQuanyiGoods").

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records } from '@/api/read'
import type { EquityGoods } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { createLatest } from '@/components/paged-list/latest'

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

export const bandRequest = (code: string, appcode: string, page: number) => ({
  goods_type: 1,
  goods_price: code,
  appcode,
  page,
  pageSize: MEMBER_GOODS_PAGE,
})

export function createMemberGoods(state: MemberGoodsState, appcode: () => string, changed: () => void) {
  const loads = createLatest()

  async function load(pager: Pager): Promise<void> {
    const ticket = loads.take()
    const page = pager.num
    try {
      const params = bandRequest(PRICE_BANDS[state.current].code, appcode(), page)
      const body = await requestApi.vipCenter.getvipCenterGoodsList(params)
      if (!loads.isLatest(ticket)) return
      if (!isSuccess(body)) return pager.showLoadFailed()
      const data = record(body.data)
      const goods = records<EquityGoods>(data.list)
      state.list = page === 1 ? goods : [...state.list, ...goods]
      changed()
      pager.finishPage(goods.length, num(data.total))
    } catch {
      if (loads.isLatest(ticket)) pager.showLoadFailed()
    }
  }

  function bandChange(index: number, pager: Pager | null | undefined): void {
    state.current = index
    pager?.restartPaging()
  }

  return { load, bandChange }
}
