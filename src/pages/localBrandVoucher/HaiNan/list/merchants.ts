// The merchant tab's list: pages of "tolvaneSellerList" for the keyword, the city ("全部": no
// city) and the device position; a new keyword or city starts it over 500 ms after the last.

import type { SellerListAnswer, SellerListItem } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { awaitAppInit, type Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'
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
  const loads = createLatest()

  async function load(list: Pager, into: SellerListItem[]): Promise<void> {
    await awaitAppInit()
    const page = list.num
    if (page === 1) into.splice(0)
    const ticket = loads.take()
    let body: unknown
    try {
      body = await requestApi.brandCoupon.getBusinessList({
        keyword: filter.keyword,
        ...(filter.city && filter.city !== ALL_CITIES ? { address: filter.city } : {}),
        user_location_lat: filter.latitude,
        user_location_lng: filter.longitude,
        page,
        pageSize: MERCHANTS_PAGE,
      })
    } catch {
      if (loads.isLatest(ticket)) list.showLoadFailed()
      return
    }
    // A restart has begun another load: this answer is not for the list shown.
    if (!loads.isLatest(ticket)) return
    if (!isSuccess(body)) return list.showLoadFailed()
    const data = record<SellerListAnswer>(body.data)
    if (page === 1) success(data)
    const merchants = records<SellerListItem>(data.list)
    into.push(...merchants)
    list.finishPage(merchants.length, num(data.total))
  }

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

  return { load, restart }
}
