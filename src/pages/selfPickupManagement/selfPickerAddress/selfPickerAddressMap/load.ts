// Opening the nearby points map: the position from the query, the map's size, the points
// around it and their markers, drawn with the downloaded marker picture.

import type { NearbyPointsAnswer, SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, num, record, records } from '@/api/read'
import type { Query, SystemInfo } from '@/kit/types'
import { markerIcon, pointMarkers, wgs84ToGcj02 } from '@/utils/point-map'
import { MAP_CALLOUT, MAP_PAGE_SIZE, MAP_TITLE, type MapState } from './state'
import { answerOf, type PageRefs } from '@/utils/page-answer'

export interface MapLoadContext extends PageRefs {
  state: MapState
  systemInfo: () => Partial<SystemInfo>
  clientHeight: () => number
}

export function createMapLoad(ctx: MapLoadContext) {
  const { state } = ctx

  async function fetchPoints(): Promise<void> {
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.getNearbySelfDelivery_Sp({
        user_location_lng: state.userLng,
        user_location_lat: state.userLat,
        page: 1,
        page_size: MAP_PAGE_SIZE,
        keyword: '',
        supplier_id: state.shopId,
      }),
    )
    // A failure is reported by the request client; the map stays without markers.
    if (!body) return
    const points = records<SelfDeliveryPoint>(record<NearbyPointsAnswer>(body.data).list).slice(
      0,
      MAP_PAGE_SIZE,
    )
    const icon = await markerIcon()
    if (icon) state.mapMarkers = pointMarkers(points, icon, MAP_CALLOUT)
  }

  /**
   * The map fills the space below the title bar. The bar's height arrives after the load, so
   * the view calls this again whenever the page's client height changes.
   */
  function fitHeight(): void {
    if (!(state.mapWidth > 0)) return
    state.mapHeight = ctx.clientHeight() || num(ctx.systemInfo().windowHeight)
  }

  async function onPageLoad(query: Query): Promise<void> {
    ctx.navbarTitle.value = MAP_TITLE
    ctx.showNavbar.value = true
    if (!filled(query.longitude) || !filled(query.latitude)) {
      // Nothing to show around: say so rather than keep a skeleton up.
      state.noPosition = true
      ctx.pageLoading.value = false
      return
    }
    if (query.shopId) state.shopId = query.shopId
    state.userLng = num(query.longitude)
    state.userLat = num(query.latitude)
    const centre = wgs84ToGcj02(state.userLng, state.userLat)
    state.longitude = centre.lng
    state.latitude = centre.lat
    state.mapWidth = num(ctx.systemInfo().windowWidth)
    fitHeight()
    ctx.pageLoading.value = false
    await fetchPoints()
  }

  return { onPageLoad, fetchPoints, fitHeight }
}
