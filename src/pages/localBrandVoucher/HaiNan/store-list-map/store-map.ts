// The store map: a merchant's stores around the cached position, or the located one when none is
// cached; a drag of the map moves the centre and reloads the list.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import type { Pager } from '@/components/paged-list/pager'
import type { Pacing } from '@/utils/timers'
import { createNearbyStores, initialNearbyState } from '../../shared/nearby-stores'
import { STORE_MAP_LOOK, STORE_WORDS } from '../../shared/stores'

export const STORE_MAP_RPX = 500

export interface StoreMapContext {
  pacing: Pacing
  pager: () => Pager | null
  windowWidth: () => number
}

export function createStoreMap(ctx: StoreMapContext) {
  const state = reactive({ ...initialNearbyState(), businessId: 0 as number | string })
  const stores = createNearbyStores({
    state,
    words: STORE_WORDS,
    look: STORE_MAP_LOOK,
    mapHeightRpx: STORE_MAP_RPX,
    fromCache: true,
    fetch: (at) =>
      requestApi.brandCoupon.getNearbySellerStoreList({
        seller_id: state.businessId,
        user_location_lng: at.lng,
        user_location_lat: at.lat,
        keyword: '',
      }),
    restart: (list) => list.restartFromTop(),
    ...ctx,
  })
  return { state, ...stores }
}
