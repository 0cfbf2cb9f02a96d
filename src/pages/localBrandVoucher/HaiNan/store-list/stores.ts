// A merchant's stores, ten a page, nearest first from the position the nearby tab or the store
// map cached; every change of the search box starts the list over 500 ms after the last.

import type { StoreListAnswer, StoreRecord } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filledRecord, num, record, records } from '@/api/read'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'
import { useTempStore } from '@/store/index'
import { gcj02ToWgs84 } from '@/utils/point-map'
import type { Pacing } from '@/utils/timers'

export const STORES_PAGE = 10
export const SEARCH_WAIT = 500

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
  const load = loadPageInto(rowsIn(state, 'list'), {
    // Page 1 shows no stores of the search before.
    emptyFirst: true,
    started: (page) => (state.page = page),
    send: (page) =>
      requestApi.brandCoupon.getSellerStoreList({
        seller_id: state.businessId,
        ...sentPosition(state),
        page,
        pageSize: STORES_PAGE,
        keyword: state.keyword,
      }),
    rows: (body) => records<StoreRecord>(record<StoreListAnswer>(body.data).list),
    total: (_, body) => num(record<StoreListAnswer>(body.data).total),
  })

  /** Typing, clearing and the search key all end in one restart. */
  function search(): void {
    pacing.debounce('search', () => pager()?.restartFromTop(), SEARCH_WAIT)
  }

  return { load, search }
}
