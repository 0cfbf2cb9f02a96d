// Stores around a centre, on a map and in a list: the centre comes from locating (or the cached
// position), a drag of the map or a chosen place; every change of it reloads the list 1200 ms
// after the last, and the list's empty view tells how far the search has come. The nearby tab
// of the merchant list and the store map both run on it.

import type { StoreListAnswer, StoreRecord } from '@/api/answers'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { filledRecord, num, record, records, text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import type { LocationResult, MapMarker, MapPoint } from '@/kit/types'
import { useTempStore } from '@/store/index'
import { rpxToPx } from '@/utils/layout'
import { downLoad } from '@/utils/media'
import { LocationHelper } from '@/utils/location'
import { gcj02ToWgs84, type LngLat } from '@/utils/point-map'
import type { Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'
import { emptyView, storeMarkers, type EmptyState, type EmptyWords, type StoreMarkerLook } from './stores'

export const RESET_WAIT = 1200
export const EMPTY_TAP_WAIT = 1000
/** The list's to-top button shows from this scroll on (px). */
const TO_TOP_PX = 600

export function initialNearbyState() {
  return {
    /** The centre of the search on the map plane (GCJ-02); 0, 0 while there is none. */
    latitude: 0,
    longitude: 0,
    list: [] as StoreRecord[],
    mapMarkers: [] as MapMarker[],
    mapWidth: 0,
    mapHeight: 0,
  }
}

export type NearbyState = ReturnType<typeof initialNearbyState>

export const hasCentre = (state: NearbyState) => state.latitude !== 0 || state.longitude !== 0

export interface NearbyStoresContext {
  state: NearbyState
  words: EmptyWords
  look: StoreMarkerLook
  /** The map's height, rpx. */
  mapHeightRpx: number
  /** A position cached by an earlier locate serves instead of locating again. */
  fromCache: boolean
  /** Asks for the stores around a position on the server's plane (WGS-84). */
  fetch(position: LngLat): Promise<ResponseEnvelope<StoreListAnswer>>
  pacing: Pacing
  pager: () => Pager | null
  windowWidth: () => number
  /** Starts the list again from its first page. */
  restart(pager: Pager): void
  /** A centre found by locating. */
  located?(centre: MapPoint): void
}

export function createNearbyStores(ctx: NearbyStoresContext) {
  const { state, pacing } = ctx
  const loads = createLatest()
  // Marker pictures by address: each is fetched once while the page lives.
  const icons = new Map<string, Promise<string>>()

  function icon(url: string): Promise<string> {
    let file = icons.get(url)
    if (!file) {
      file = downLoad(url)
      icons.set(url, file)
      file.catch(() => icons.delete(url))
    }
    return file
  }

  /** The empty view in a state; a load still running ends with no rows, so that it shows. */
  function show(view: EmptyState, list = ctx.pager()): void {
    if (!list) return
    Object.assign(list.optUp.empty, emptyView(view, ctx.words))
    if (list.loading) list.finishPage(0, 0)
  }

  function setCentre(latitude: number, longitude: number): void {
    state.latitude = latitude
    state.longitude = longitude
  }

  function reset(): void {
    if (!ctx.pager()) return
    pacing.debounce(
      'reset',
      () => {
        const list = ctx.pager()
        if (list) ctx.restart(list)
      },
      RESET_WAIT,
    )
  }

  async function locate(ask: boolean, list = ctx.pager()): Promise<void> {
    if (ctx.fromCache) {
      const cached = useTempStore().hainanLocationCache
      if (filledRecord(cached)) {
        setCentre(num(cached.latitude), num(cached.longitude))
        show('found', list)
        return reset()
      }
    }
    show('locating', list)
    let found: LocationResult | false = false
    try {
      found = await LocationHelper.getLocation('gcj02', ask)
    } catch {
      // The location class has said why.
    }
    if (!found) return show('noPosition', list)
    useTempStore().hainanLocationCache = { ...found }
    setCentre(found.latitude, found.longitude)
    show('found', list)
    ctx.located?.({ latitude: found.latitude, longitude: found.longitude })
    reset()
  }

  async function load(list: Pager): Promise<void> {
    state.list = []
    list.optUp.toTop.offset = TO_TOP_PX
    if (!hasCentre(state)) return locate(false, list)
    const ticket = loads.take()
    show('loading', list)
    state.mapWidth = ctx.windowWidth()
    state.mapHeight = rpxToPx(ctx.mapHeightRpx)
    const centre = gcj02ToWgs84(state.longitude, state.latitude)
    try {
      const body = await ctx.fetch(centre)
      if (!loads.isLatest(ticket)) return
      if (!isSuccess(body)) throw body
      const stores = records<StoreRecord>(record<StoreListAnswer>(body.data).list)
      const files: string[] = []
      // One after another, as the phone downloads them.
      for (const store of stores) files.push(await icon(text(store.type_icon_img)))
      if (!loads.isLatest(ticket)) return
      show('none', list)
      state.mapMarkers = storeMarkers(stores, files, ctx.look)
      state.list = stores
      list.finishPage(stores.length, stores.length)
    } catch {
      // A superseded answer never reaches the list.
      if (!loads.isLatest(ticket)) return
      state.mapMarkers = []
      show('failed', list)
      list.finishPage(0, 0)
    }
  }

  /** The map was dragged, or a place chosen: the new centre, and the list reloads. */
  function moveCentre(centre: MapPoint): void {
    setCentre(centre.latitude, centre.longitude)
    reset()
  }

  /** The empty view's button: locate again, asking for the permission, at most once a second. */
  function emptyTap(): void {
    pacing.throttle('empty-button', () => void locate(true), EMPTY_TAP_WAIT)
  }

  return { locate, load, reset, moveCentre, emptyTap }
}

export type NearbyStores = ReturnType<typeof createNearbyStores>
