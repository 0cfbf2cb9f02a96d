// The HaiNan place search: places of the chip's city for the typed text, 1000 ms after the last
// change, or the history while the box is empty. A choice enters the history first.

import { reactive } from 'vue'
import type { PlaceResult, PlaceSearchAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, records, text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import {
  PLACE_PAGE_SIZE,
  placePosition,
  type Place,
} from '@/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch/place-search'
import { toast } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'
import { createLatest } from '@/components/paged-list/latest'
import { enterPlace, readHistory, removeAt, saveHistory } from './history'

export const LOAD_WAIT = 1000
export const SEARCH_EMPTY = '暂无相关数据'
export const HISTORY_EMPTY = '暂无历史搜索'

export interface PickedPlace {
  keyword: string
  latitude: number
  longitude: number
  place: Place
}

export function createHaiNanPlaceSearch(props: { city: string }, pacing: Pacing) {
  const state = reactive({
    keyword: '',
    searchList: [] as Place[],
    history: [] as Place[],
    /** The list shows the history (the box is empty). */
    historyMode: false,
  })
  const loads = createLatest()

  async function fetch(list: Pager, ticket: number): Promise<void> {
    if (!state.keyword) {
      state.historyMode = true
      state.searchList = [...state.history]
      list.optUp.empty.tip = HISTORY_EMPTY
      return list.finishPage(state.searchList.length, state.searchList.length)
    }
    let body: unknown
    try {
      body = await requestApi.selfPickerAddress.getTMapPlaceData({
        page: 1,
        offset: PLACE_PAGE_SIZE,
        keywords: state.keyword,
        city: props.city,
      })
    } catch {
      if (loads.isLatest(ticket)) list.showLoadFailed()
      return
    }
    // A later text or city has restarted the list: this answer is not for it.
    if (!loads.isLatest(ticket)) return
    if (!isSuccess(body)) return list.showLoadFailed()
    const pois = records<PlaceResult>(record<PlaceSearchAnswer>(body.data).pois)
    state.searchList = pois.map((poi) => ({ ...poi, location: text(poi.lonlat) }))
    list.finishPage(state.searchList.length, state.searchList.length)
  }

  function load(list: Pager): void {
    list.optUp.empty.tip = SEARCH_EMPTY
    state.history = readHistory() ?? state.history
    state.historyMode = false
    const ticket = loads.take()
    pacing.debounce('load', () => void fetch(list, ticket), LOAD_WAIT)
  }

  /** A chosen row: its position, after it has gone into the history; null (and a toast) without one. */
  function pick(place: Place): PickedPlace | null {
    const at = placePosition(text(place.location))
    if (!at) {
      toast('获取该地址经纬度失败')
      return null
    }
    state.history = enterPlace(state.history, place)
    saveHistory(state.history)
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
