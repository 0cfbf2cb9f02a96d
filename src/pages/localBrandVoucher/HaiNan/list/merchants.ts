// The merchant tab's list: pages of "tolvaneSellerList" for the keyword, the city ("全部": no
// city) and the device position; a new keyword or city starts it over 500 ms after the last.

import { reactive } from 'vue'
import type { SellerListAnswer, SellerListItem } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'
import type { Pacing } from '@/utils/timers'
import { ALL_CITIES } from './state'

export const MERCHANTS_PAGE = 10
export const RESTART_WAIT = 500

export interface MerchantFilter {
  keyword: string
  city: string
  latitude: number | string
  longitude: number | string
}

export function createMerchantList(
  filter: MerchantFilter,
  pacing: Pacing,
  pager: () => Pager | null,
  success: (data: Partial<SellerListAnswer>) => void,
) {
  const rows = reactive({ list: [] as SellerListItem[] })
  const load = loadPageInto(rowsIn(rows, 'list'), {
    // Page 1 shows no merchants of the keyword or city before.
    emptyFirst: true,
    send: (page) =>
      requestApi.brandCoupon.getBusinessList({
        keyword: filter.keyword,
        ...(filter.city && filter.city !== ALL_CITIES ? { address: filter.city } : {}),
        user_location_lat: filter.latitude,
        user_location_lng: filter.longitude,
        page,
        pageSize: MERCHANTS_PAGE,
      }),
    rows: (body) => records<SellerListItem>(record<SellerListAnswer>(body.data).list),
    total: (_, body) => num(record<SellerListAnswer>(body.data).total),
    taken: (body, page) => {
      if (page === 1) success(record<SellerListAnswer>(body.data))
    },
  })

  function restart(): void {
    pacing.debounce(
      'restart',
      () => {
        const list = pager()
        if (!list) return
        list.restartPaging()
        list.scrollListTo(0, 0)
      },
      RESTART_WAIT,
    )
  }

  return { rows, load, restart }
}
