// The nearby section: points around the member, 20 a page, after locating the phone when the
// page has no position yet. A failed page offers the list's retry.

import { reactive } from 'vue'
import type { NearbyPointsAnswer, SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { filled, num, record, records } from '@/api/read'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'
import { networkResource } from '@/config/images'
import type { LocationResult } from '@/kit/types'
import { LocationHelper } from '@/utils/location'
import type { Pacing } from '@/utils/timers'

export const NEARBY_PAGE_SIZE = 20
export const NEARBY_TO_TOP_OFFSET = 600
export const LOCATE_TIP = '<div style="font-size: 18px; color: #333333;">获取位置查看附近的自提点</div>'
const LOAD_WAIT = 500
const LOCATE_WAIT = 1000

export interface NearbyProps {
  shopId: number | string
  keyword: string
  longitude: number | ''
  latitude: number | ''
  getLocationCallback?: (position: LocationResult) => void
}

export interface NearbyEvents {
  location(position: LocationResult): void
}

function emptyView(pager: Pager, view: { icon: string; top: string; tip: string; btnText: string }): void {
  Object.assign(pager.optUp.empty, view)
}

/** One page of points for the member's position: the answer body, whose `data` has `list` and `total`. */
export type PointsRequest = (page: number) => Promise<ResponseEnvelope>

/**
 * The section keeps no position of its own: the default request reads `props` when it is sent, and
 * `locate` only hands a found position to the event and the optional callback. It does not fetch
 * points itself, so the list fills once `load` is called again. A given `request` replaces the
 * default one but still waits for a position.
 */
export function createNearbySection(
  props: NearbyProps,
  events: NearbyEvents,
  pacing: Pacing,
  pager: () => Pager | null,
  request?: PointsRequest,
) {
  const nearbyPage: PointsRequest = (page) =>
    requestApi.selfPickerAddress.getNearbySelfDelivery_Sp({
      user_location_lng: props.longitude,
      user_location_lat: props.latitude,
      page,
      page_size: NEARBY_PAGE_SIZE,
      keyword: props.keyword,
      supplier_id: props.shopId,
    })
  const askPage = request ?? nearbyPage

  const state = reactive({ list: [] as SelfDeliveryPoint[], locationAuth: false })

  // Ends the list's page with no rows first, so the empty view can carry the progress text while
  // the phone is located. A rejected call and a false result take the same failure branch, which
  // puts the locate label back on the button.
  async function locate(prompt: boolean): Promise<void> {
    const list = pager()
    if (list) {
      emptyView(list, { icon: '', top: '10%', tip: LOCATE_TIP, btnText: '正在获取当前位置...' })
      list.finishPage(0, 0)
    }
    let position: LocationResult | false = false
    try {
      position = await LocationHelper.getLocation('wgs84', prompt)
    } catch {
      // The location class shows its own failure dialog.
    }
    if (position) {
      if (list) list.optUp.empty.btnText = '正在获取附近自提点...'
      events.location(position)
      props.getLocationCallback?.(position)
    } else {
      state.locationAuth = false
      if (list) list.optUp.empty.btnText = '定位当前位置'
    }
  }

  // The list whose page is being loaded.
  let loading: Pager | null = null
  // The `started` and `taken` hooks receive no list, so they reach it through `loading`, which
  // must be set before this is called.
  const loadPoints = loadPageInto(rowsIn<'list', SelfDeliveryPoint>(state, 'list'), {
    send: (page) => askPage(page),
    rows: (body) => records<SelfDeliveryPoint>(record<NearbyPointsAnswer>(body.data).list),
    total: (_, body) => num(record<NearbyPointsAnswer>(body.data).total),
    started: () =>
      emptyView(loading!, { icon: '', top: '10%', tip: LOCATE_TIP, btnText: '正在获取附近自提点...' }),
    // Replaces the locating hint, so an answer without points reads as no data and has no button
    // label.
    taken: () =>
      emptyView(loading!, { icon: networkResource.empty, top: '30%', tip: '暂无相关数据', btnText: '' }),
  })

  async function fetchPage(list: Pager): Promise<void> {
    if (list.num === 1) state.list = []
    list.optUp.toTop.offset = NEARBY_TO_TOP_OFFSET
    // An empty coordinate leads to locating without a prompt and sends no request; a coordinate of
    // 0 counts as filled.
    if (!filled(props.longitude) || !filled(props.latitude)) return void locate(false)
    loading = list
    await loadPoints(list)
  }

  // Calls less than 500 ms apart end in one fetch, and `load` returns before that fetch starts.
  const load = (list: Pager) => pacing.debounce('nearby-load', () => void fetchPage(list), LOAD_WAIT)

  function emptyClick(): void {
    if (state.locationAuth) return
    pacing.throttle(
      'locate',
      () => {
        // Set inside the throttled callback, so a dropped click cannot lock the button. The flag
        // then blocks further clicks until a failed `locate` clears it.
        state.locationAuth = true
        void locate(true)
      },
      LOCATE_WAIT,
    )
  }

  return { state, load, locate, emptyClick }
}
