// The festival zone's goods pages ("getFestivalGoodsList" by `p`) in its one section: page 1
// starts the section afresh, later pages append, and the list ends on a short page or at 1000
// goods. A failed page keeps the goods so far and shows the list's retry footer.

import { requestApi } from '@/api/catalogue'
import { records } from '@/api/read'
import type { FestivalGoodsAnswer } from '@/api/answers/fixed-zone'
import type { ZoneGoods } from '@/api/answers/zone'
import { loadPageInto, type Pager } from '@/components/paged-list'
import { festivalGoods, setFestivalGoods, type FestivalState } from './state'

/** The total each page ends with: the zone never lists more goods than this. */
export const FESTIVAL_GOODS_TOTAL = 1000

export function createFestivalGoods(state: FestivalState) {
  const load = loadPageInto<ZoneGoods, FestivalGoodsAnswer>(
    { get: () => festivalGoods(state), set: (goods) => setFestivalGoods(state, goods) },
    {
      send: (p) => requestApi.commodityZone.getFestivalGoodsList({ p }),
      rows: (body) => records<ZoneGoods>(body.data),
      total: () => FESTIVAL_GOODS_TOTAL,
      emptyFirst: true,
    },
  )

  return async function getList(pager: Pager): Promise<void> {
    state.page = pager.num
    pager.optUp.toTop.src = ''
    await load(pager)
  }
}
