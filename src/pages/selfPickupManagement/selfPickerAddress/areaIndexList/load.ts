// Opening the city index and what it hands back: the index by keyword, and the picked city.

import { reactive, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { ADDRESS_SEARCH_BY_MAP_GET_CITY } from '@/config/hand-offs'
import type { Query } from '@/kit/types'
import { navigateBack } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'
import { formatDistricts, parseLocationCity, type CityEntry } from '@/utils/districts'
import { answerOf } from '@/utils/page-answer'

/**
 * Holds the index page's record and actions. `pageLoading` belongs to the caller and is only ever
 * cleared here, after the first and each later load.
 */
export function createCityIndexPage(pageLoading: Ref<boolean>) {
  const state = reactive({
    cityData: [] as CityEntry[],
    keyword: '',
    locationCity: {} as Record<string, unknown>,
  })

  async function loadIndex(): Promise<void> {
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.getDistrictData({ keywords: state.keyword }),
    )
    // Without an answer (already reported) the index shown stays.
    if (body) state.cityData = formatDistricts(body.data)
    // Runs without an answer too, so a failed first load does not leave the page in its loading
    // state.
    pageLoading.value = false
  }

  async function onPageLoad(query: Query): Promise<void> {
    // Set before the request, so the located place does not depend on the index arriving.
    state.locationCity = parseLocationCity(query.locationCity)
    await loadIndex()
  }

  function search(keyword: string): void {
    // `loadIndex` takes the keyword from the state, so it must be stored first; '' asks for the
    // whole index.
    state.keyword = keyword
    void loadIndex()
  }

  function confirm(picked: Record<string, unknown>): void {
    // Stored before going back, so the value is there when the page below shows again.
    setStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY, picked)
    navigateBack(1)
  }

  return { state, onPageLoad, search, confirm }
}
