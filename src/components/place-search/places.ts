// The search bar's places: results of the typed text within the chip's city, loaded 1000 ms after
// it settles, one page of at most 20; with a history, the places chosen before while the box is
// empty, a choice entering it first. A picked place gives its coordinates or a toast.

import { reactive } from 'vue'
import type { GeoCodeAnswer, PlaceResult, PlaceSearchAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'
import { toast } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'
import { enterPlace, readHistory, removeAt, saveHistory } from './history'

export const RESULT_WAIT = 1000
export const PLACE_PAGE_SIZE = 20
export const SEARCH_EMPTY = '暂无相关数据'
export const HISTORY_EMPTY = '暂无历史搜索'

export type Place = PlaceResult & { location: string }

/** A city or place as the city index and the reverse geocode hand it over. */
export interface LocatedPlace {
  lng?: number
  lat?: number
  name?: string
  address?: string
}

export interface PickedPlace {
  keyword: string
  latitude: number
  longitude: number
  place: Place
}

/** The latitude and longitude of "longitude,latitude", or null without both numbers. */
export function placePosition(location: string): { latitude: number; longitude: number } | null {
  const [lng, lat] = text(location).split(',')
  if (!lng?.trim() || !lat?.trim()) return null
  const longitude = Number(lng)
  const latitude = Number(lat)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : null
}

/** The city and address a reverse geocode shows: the county stands in for an empty city. */
export function shownPlace(answer: Partial<GeoCodeAnswer>): { city: string; address: string } {
  const part = answer.address_component ?? {}
  const province = text(part.province)
  const city = text(part.city)
  const county = text(part.county)
  const region = province + city + county
  const formatted = text(answer.formatted_address)
  return { city: city || county, address: region ? formatted.replace(region, '') : formatted }
}

export function createPlaceSearch(props: { city: string }, pacing: Pacing, withHistory: boolean) {
  const state = reactive({
    keyword: '',
    searchList: [] as Place[],
    history: [] as Place[],
    /** The list shows the history (the box is empty). */
    historyMode: false,
  })
  const loads = createLatest()
  // One page of results: the list ends with it.
  const results = loadPageInto(rowsIn(state, 'searchList'), {
    latest: loads,
    send: () =>
      requestApi.selfPickerAddress.getTMapPlaceData({
        page: 1,
        offset: PLACE_PAGE_SIZE,
        keywords: state.keyword,
        city: props.city,
      }),
    rows: (body) =>
      records<PlaceResult>(record<PlaceSearchAnswer>(body.data).pois).map((poi) => ({
        ...poi,
        location: text(poi.lonlat),
      })),
    total: (count) => count,
  })

  function fetch(list: Pager): void {
    if (state.keyword) return void results(list)
    if (withHistory) {
      state.historyMode = true
      state.searchList = [...state.history]
      list.optUp.empty.tip = HISTORY_EMPTY
    }
    list.finishPage(state.searchList.length, state.searchList.length)
  }

  function load(list: Pager): void {
    if (withHistory) {
      list.optUp.empty.tip = SEARCH_EMPTY
      state.history = readHistory() ?? state.history
      state.historyMode = false
    }
    // A later text or city restarts the list: an answer still on its way is not for it.
    loads.drop()
    pacing.debounce('place-results', () => fetch(list), RESULT_WAIT)
  }

  /** A chosen row: its position (after it has gone into the history); null and a toast without one. */
  function pick(place: Place): PickedPlace | null {
    const at = placePosition(text(place.location))
    if (!at) {
      toast('获取该地址经纬度失败')
      return null
    }
    if (withHistory) {
      state.history = enterPlace(state.history, place)
      saveHistory(state.history)
    }
    return { keyword: state.keyword, latitude: at.latitude, longitude: at.longitude, place }
  }

  /** Deletes the history entry shown at `index`. */
  function remove(index: number, list: Pager | null): void {
    state.history = removeAt(state.history, index)
    state.searchList = removeAt(state.searchList, index)
    saveHistory(state.history)
    if (state.searchList.length || !list) return
    list.optUp.empty.tip = HISTORY_EMPTY
    list.num = 1
    list.finishPage(0, 0)
  }

  return { state, load, pick, remove }
}
