// A merchant's stores, ten a page, nearest first from the position the nearby tab or the store
// map cached; every change of the search box starts the list over 500 ms after the last.

import type { Ref } from 'vue'
import type { StoreListAnswer, StoreRecord } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { filledRecord, num, record, records, text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { useTempStore } from '@/store/index'
import { safeDecodeURIComponent } from '@/utils/link'
import { gcj02ToWgs84 } from '@/utils/point-map'
import { awaitAppInit, type Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'

export const STORES_PAGE = 10
export const SEARCH_WAIT = 500

/** The merchant of a store page's query: its `businessId`, else 0. */
export const businessIdOf = (query: Record<string, unknown>): string | number =>
  safeDecodeURIComponent(text(query.businessId)) || 0

/**
 * Opening a store page: the merchant of the query at once (the list's first load waits for the
 * app as well, and must find it), then the page's own title, shown without waiting for data.
 */
export async function openStorePage(
  ctx: { pageLoading: Ref<boolean>; showNavbar: Ref<boolean>; navbarTitle: Ref<string> },
  state: { businessId: string | number },
  title: string,
  query: Record<string, unknown>,
): Promise<void> {
  state.businessId = businessIdOf(query)
  ctx.navbarTitle.value = title
  ctx.showNavbar.value = true
  ctx.pageLoading.value = false
}

export function initialStoreListState() {
  return {
    businessId: 0 as number | string,
    keyword: '',
    list: [] as StoreRecord[],
    page: 1,
    /** The cached position (GCJ-02), when there is one. */
    latitude: '' as number | '',
    longitude: '' as number | '',
  }
}

export type StoreListState = ReturnType<typeof initialStoreListState>

/** The position sent: the cached one in WGS-84, else empty texts (the page does not locate). */
export function sentPosition(state: StoreListState): {
  user_location_lng: number | ''
  user_location_lat: number | ''
} {
  const cached = useTempStore().hainanLocationCache
  if (filledRecord(cached)) {
    state.latitude = num(cached.latitude)
    state.longitude = num(cached.longitude)
  }
  if (state.latitude === '' || state.longitude === '') return { user_location_lng: '', user_location_lat: '' }
  const { lng, lat } = gcj02ToWgs84(state.longitude, state.latitude)
  return { user_location_lng: lng, user_location_lat: lat }
}

export function createStoreList(state: StoreListState, pacing: Pacing, pager: () => Pager | null) {
  const loads = createLatest()

  async function load(list: Pager): Promise<void> {
    await awaitAppInit()
    state.page = list.num
    if (state.page === 1) state.list = []
    const ticket = loads.take()
    let body: unknown
    try {
      body = await requestApi.brandCoupon.getSellerStoreList({
        seller_id: state.businessId,
        ...sentPosition(state),
        page: state.page,
        pageSize: STORES_PAGE,
        keyword: state.keyword,
      })
    } catch {
      if (loads.isLatest(ticket)) list.showLoadFailed()
      return
    }
    if (!loads.isLatest(ticket)) return
    if (!isSuccess(body)) return list.showLoadFailed()
    const data = record<StoreListAnswer>(body.data)
    const stores = records<StoreRecord>(data.list)
    state.list = [...state.list, ...stores]
    list.finishPage(stores.length, num(data.total))
  }

  /** Typing, clearing and the search key all end in one restart. */
  function search(): void {
    pacing.debounce('search', () => pager()?.restartFromTop(), SEARCH_WAIT)
  }

  return { load, search }
}
