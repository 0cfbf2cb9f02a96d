// The location search page, built by this one module: the nearby tab's place and keyword from
// the query, a city chosen on the city index (reverse-geocoded into the chip), and the chosen
// place handed back.

import { reactive } from 'vue'
import { isRecord, num, text } from '@/api/read'
import { ADDRESS_SEARCH_BY_MAP_GET_CITY, ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH } from '@/config/hand-offs'
import type { Query } from '@/kit/types'
import { parseLocationCity } from '@/utils/districts'
import type { LocatedPlace, Place } from '@/components/place-search'
import { safeDecodeURIComponent } from '@/utils/link'
import { navigateBack } from '@/utils/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'
import { createGeocoder } from '../../shared/geocode'
import type { PageRefs } from '@/utils/page-answer'

export const LOCATION_SEARCH_TITLE = '选择地址'

export function createLocationSearchPage(ctx: PageRefs) {
  const state = reactive({
    latitude: 0,
    longitude: 0,
    locationCity: {} as LocatedPlace,
    searchKeyword: '',
  })
  const placeOf = createGeocoder()

  async function onPageLoad(query: Query): Promise<void> {
    ctx.navbarTitle.value = LOCATION_SEARCH_TITLE
    if (query.locationCity) {
      state.locationCity = parseLocationCity(text(query.locationCity)) as LocatedPlace
      state.longitude = num(state.locationCity.lng)
      state.latitude = num(state.locationCity.lat)
    }
    if (query.keyword) state.searchKeyword = safeDecodeURIComponent(text(query.keyword))
    ctx.showNavbar.value = true
    ctx.pageLoading.value = false
  }

  async function onPageShow(): Promise<void> {
    const city = getStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY)
    removeStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY)
    if (!isRecord(city)) return
    state.latitude = num(city.lat)
    state.longitude = num(city.lng)
    state.locationCity = {
      lng: state.longitude,
      lat: state.latitude,
      name: text(city.name),
      address: text(city.address),
    }
    // A failure keeps the city as the index gave it.
    const place = await placeOf({ latitude: state.latitude, longitude: state.longitude })
    if (place) state.locationCity = place
  }

  /** A chosen place goes back to the merchant list with the search text and its position. */
  function confirm(keyword: string, latitude: number, longitude: number, place: Place): void {
    setStorageSync(ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH, { ...place, keyword, latitude, longitude })
    navigateBack(1)
  }

  return { state, onPageLoad, onPageShow, confirm }
}
