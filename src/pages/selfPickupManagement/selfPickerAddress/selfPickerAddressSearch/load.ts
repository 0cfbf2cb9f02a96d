// The map address search: the centre (from the query, a drag, a picked place or city, a new
// location), the reverse geocode of it, the points around it and the choice among them.

import type { GeoCodeAnswer, NearbyPointsAnswer, SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, filledRecord, isRecord, num, record, records, text } from '@/api/read'
import { createLatest, loadPageInto, rowsIn, type Pager } from '@/components/paged-list'
import { ADDRESS_SEARCH_BY_MAP_GET_CITY } from '@/config/hand-offs'
import type { MapPoint, Query, SystemInfo } from '@/kit/types'
import { toast } from '@/utils/feedback'
import { LocationHelper } from '@/utils/location'
import { gcj02ToWgs84, markerIcon, pointMarkers, wgs84ToGcj02 } from '@/utils/point-map'
import type { PointSelection } from '@/utils/point-switch'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import type { Pacing } from '@/utils/timers'
import { shownPlace } from '@/components/place-search'
import { SEARCH_CALLOUT, SEARCH_PAGE_SIZE, SEARCH_TITLE, type SearchState } from './state'
import type { PageRefs } from '@/utils/page-answer'
import { answerOf } from '@/utils/page-answer'

/**
 * Longer than the 1000 ms after which the map echoes a new centre. With a shorter wait the list
 * would load once for the change and again for the echo.
 */
const RESET_WAIT = 1100
/**
 * The name may follow later than the points: a drag must rest for two seconds before a geocode is
 * spent on it.
 */
const GEOCODE_WAIT = 2000

export interface SearchLoadContext extends PageRefs {
  state: SearchState
  pacing: Pacing
  selection: PointSelection
  systemInfo: () => Partial<SystemInfo>
  pager: () => Pager | null
}

export function createSearchLoad(ctx: SearchLoadContext) {
  const { state, pacing } = ctx
  // Keeps the promise rather than the path, so calls made while the picture is still on its way
  // share one download.
  let icon: Promise<string> | null = null
  // Only the newest reverse geocode shows.
  const geocodes = createLatest()

  // Takes longitude first and expects GCJ-02; positions in WGS-84 must be converted before the
  // call.
  function setCentre(lng: number, lat: number): void {
    state.longitude = lng
    state.latitude = lat
  }

  /** The centre on the server's plane (WGS-84), as every position sent is. */
  const position = () => {
    const { lng, lat } = gcj02ToWgs84(state.longitude, state.latitude)
    return { lng, lat }
  }

  // Names a centre for the chip and the address line. With "locating" the centre is the member's
  // own position and is also kept as the located place; a drag passes false and leaves that place
  // alone.
  async function geocode(centre: MapPoint, locating: boolean): Promise<void> {
    // The ticket is taken before the request, so a geocode started during the wait makes this one
    // outdated.
    const asked = geocodes.take()
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.getTMapGeoCode({
        location_lng: centre.longitude,
        location_lat: centre.latitude,
      }),
    )
    // An outdated or failed answer changes nothing: the last shown names stay, or the locating
    // text if there were none.
    if (!geocodes.isLatest(asked) || !body) return
    const shown = shownPlace(record<GeoCodeAnswer>(body.data))
    state.city = shown.city
    state.address = shown.address
    if (locating)
      state.locationCity = {
        lng: centre.longitude,
        lat: centre.latitude,
        name: shown.city,
        address: shown.address,
      }
  }

  const setLocationCity = (centre: MapPoint) => geocode(centre, true)

  async function onPageLoad(query: Query): Promise<void> {
    ctx.navbarTitle.value = SEARCH_TITLE
    if (query.shopId) state.shopId = query.shopId
    ctx.showNavbar.value = true
    if (filled(query.longitude) && filled(query.latitude)) {
      const { lng, lat } = wgs84ToGcj02(num(query.longitude), num(query.latitude))
      setCentre(lng, lat)
      // The skeleton is not ended here but in the list's started(); without a position no list
      // starts from this load, so the other branch ends it itself.
      await setLocationCity({ longitude: lng, latitude: lat })
    } else {
      ctx.pageLoading.value = false
    }
  }

  function onShow(): void {
    const picked = getStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY)
    // Removed before the check, so even a value that is no record is used up by this show.
    removeStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY)
    if (!isRecord(picked)) return
    state.city = text(picked.name)
    // A picked city without an address shows its name in both places.
    state.address = text(picked.address) || text(picked.name)
    setCentre(num(picked.lng), num(picked.lat))
    reset()
  }

  async function showMarkers(): Promise<void> {
    icon ??= markerIcon()
    const path = await icon
    // The list is read after the wait for the picture, so the markers match the rows present at
    // that moment. Without a picture old markers are cleared.
    state.mapMarkers = path ? pointMarkers(state.list, path, SEARCH_CALLOUT) : []
  }

  // The list's `load`: the points around the centre, all in one page.
  const init = loadPageInto(rowsIn(state, 'list'), {
    send(page) {
      // The centre is read when the page is sent, not when the reset was asked for, so the last
      // change before the wait ran out counts.
      const { lng, lat } = position()
      return requestApi.selfPickerAddress.getNearbySelfDelivery_Sp({
        user_location_lng: lng,
        user_location_lat: lat,
        page,
        page_size: SEARCH_PAGE_SIZE,
        keyword: '',
        supplier_id: state.shopId,
      })
    },
    rows: (body) => records<SelfDeliveryPoint>(record<NearbyPointsAnswer>(body.data).list),
    // The total is the number of rows just received: with 3 rows the pager is told 3 and has
    // nothing further to ask for.
    total: (count) => count,
    emptyFirst: true,
    started() {
      ctx.showNavbar.value = true
      ctx.pageLoading.value = false
      state.mapWidth = num(ctx.systemInfo().windowWidth)
      state.mapHeight = 300
      state.listFailed = false
    },
    taken: () => void (state.listLoaded = true),
    failed: () => void (state.listFailed = true),
    // Markers are redrawn after a successful load; a failed one leaves them as they are.
    ended: (loaded) => void (loaded && showMarkers()),
  })

  function reset(): void {
    // Until a first page has loaded, a reset is dropped: the centre is already stored, and the
    // first load reads it from there.
    if (!state.listLoaded) return
    // All callers share the one 'list-reset' slot, so a drag followed by its echo ends in a single
    // reload.
    pacing.debounce(
      'list-reset',
      () => {
        // The choice is an index into the old rows and would point at another point after the
        // reload. It is cleared when the wait ends, so until then the old rows and their choice
        // stay usable.
        state.radioGroupValue = -1
        state.changeData = {}
        ctx.pager()?.restartFromTop()
      },
      RESET_WAIT,
    )
  }

  function mapChange(centre: MapPoint): void {
    setCentre(centre.longitude, centre.latitude)
    reset()
    // The geocode has its own slot and gets the centre of the last call, already on the map plane.
    pacing.debounce('geocode', () => void geocode(centre, false), GEOCODE_WAIT)
  }

  // Takes latitude first, the other way round from setCentre.
  function placePicked(latitude: number, longitude: number): void {
    setCentre(longitude, latitude)
    reset()
  }

  async function relocate(): Promise<void> {
    // A failure is told by the location class itself.
    const found = await LocationHelper.getLocation('gcj02', true).catch(() => false as const)
    // Without a position the old centre, names and points remain.
    if (!found) return
    setCentre(found.longitude, found.latitude)
    await setLocationCity({ longitude: found.longitude, latitude: found.latitude })
  }

  function choose(index: number): void {
    state.radioGroupValue = index
    // An index outside the list gives an empty record, which submit refuses with its toast.
    state.changeData = state.list[index] ?? {}
  }

  function submit(): void {
    if (!filledRecord(state.changeData)) return void toast('请选择自提点')
    ctx.selection.change(state.changeData)
  }

  return { onPageLoad, onShow, init, reset, mapChange, placePicked, relocate, choose, submit, position }
}
