// Opening and showing the HaiNan merchant list: the scene's tab, the phone-region gate, the
// zone's notes and banner, the device position and the city menu; on every show the place
// chosen in the location search goes to the nearby tab.

import { nextTick } from 'vue'
import type { SellerListAnswer, SellerMenuAnswer, SpecialZoneConfigAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filledRecord, list, record, records, text } from '@/api/read'
import { ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import type { Query } from '@/kit/types'
import type { LocatedPlace } from '@/components/place-search'
import { isShowNavbar } from '@/utils/page-display'
import { LocationHelper } from '@/utils/location'
import { navigateTo } from '@/utils/navigation'
import { gcj02ToWgs84 } from '@/utils/point-map'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { HAINAN_PROVINCE } from '@/config/regions'
import { sceneTab } from './scene'
import { DEFAULT_TITLE, LOADING_CITIES, type ListState, shownTab } from './state'
import { answerOf, type PageRefs } from '@/utils/page-answer'

export interface NearbyTabHandle {
  changeLocation(place: Record<string, unknown>): void
  readonly locationCity: LocatedPlace
}

export interface ListLoadContext extends PageRefs {
  state: ListState
  /** Refused members are sent back by the gate, which then rejects. */
  gate: () => Promise<void>
  nearby: () => NearbyTabHandle | null
  /** The page has gone (a launch may replace the first page while it waits for the app). */
  gone: () => boolean
}

export function createListLoad(ctx: ListLoadContext) {
  const { state } = ctx

  async function zoneConfig(): Promise<void> {
    const body = await answerOf(() =>
      requestApi.brandCoupon.getSpecialZoneConfigDetail({ loc_province: HAINAN_PROVINCE }),
    )
    if (!body) return
    const content = record(record<SpecialZoneConfigAnswer>(body.data).content)
    state.rules = text(content.rule)
    state.banner = list(content.business_index_banner).map((img) => ({ img: text(img), link: '' }))
  }

  /** The device position in WGS-84 texts; without one (not allowed, or failed) they stay empty. */
  async function position(): Promise<void> {
    try {
      const found = await LocationHelper.getLocation('gcj02', false)
      if (!found) return
      const { lng, lat } = gcj02ToWgs84(found.longitude, found.latitude)
      state.latitude = String(lat)
      state.longitude = String(lng)
    } catch {
      // Asked without position.
    }
  }

  async function cityMenu(): Promise<void> {
    const body = await answerOf(() =>
      requestApi.brandCoupon.tolvaneSellerListMenu({
        user_location_lng: state.longitude,
        user_location_lat: state.latitude,
      }),
    )
    // Without a menu the row stays empty; the list keeps asking for every city.
    if (!body) return
    state.cityArr = records<{ name: string }>(record<SellerMenuAnswer>(body.data).menu).map((city) => ({
      name: text(city.name),
      title: text(city.name),
    }))
  }

  async function onPageLoad(query: Query): Promise<void> {
    ctx.navbarTitle.value = DEFAULT_TITLE
    if (ctx.gone()) return
    // The page draws its first tab first, so the merchant list starts loading whichever tab the
    // link opens on (it takes the page's pull-down on either tab).
    await nextTick()
    state.navCurrent = sceneTab(query.scene)
    try {
      await ctx.gate()
    } catch {
      ctx.pageLoading.value = false
      return
    }
    if (ctx.gone()) return
    void zoneConfig()
    ctx.pageLoading.value = false
    state.loadingMsg = LOADING_CITIES
    try {
      await position()
      await cityMenu()
    } finally {
      state.loadingMsg = ''
    }
  }

  async function onPageShow(): Promise<void> {
    const place = getStorageSync(ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH)
    removeStorageSync(ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH)
    const nearby = ctx.nearby()
    if (!filledRecord(place) || !nearby) return
    state.navArr[1].kw = text(place.keyword)
    nearby.changeLocation(place)
  }

  function shopListSuccess(data: Partial<SellerListAnswer>): void {
    ctx.navbarTitle.value = text(data.page_title) || DEFAULT_TITLE
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
  }

  function openLocationSearch(): void {
    const place = ctx.nearby()?.locationCity ?? {}
    navigateTo(
      routes.haiNanLocationSearch.link({
        locationCity: JSON.stringify(place),
        keyword: shownTab(state).kw,
      }),
    )
  }

  return { onPageLoad, onPageShow, shopListSuccess, openLocationSearch }
}
