// The search bar's place results: loaded 1000 ms after the text settles, one page of at most 20
// within the chip's city; a picked place gives its coordinates or a toast.

import { reactive } from 'vue'
import type { PlaceResult, PlaceSearchAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, records, text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { toast } from '@/utils/feedback'
import type { Pacing } from '@/utils/timers'

const RESULT_WAIT = 1000
export const PLACE_PAGE_SIZE = 20

export type Place = PlaceResult & { location: string }

/** The latitude and longitude of "longitude,latitude", or null without both numbers. */
export function placePosition(location: string): { latitude: number; longitude: number } | null {
  const [lng, lat] = text(location).split(',')
  if (!lng?.trim() || !lat?.trim()) return null
  const longitude = Number(lng)
  const latitude = Number(lat)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : null
}

export function createPlaceSearch(props: { city: string }, pacing: Pacing) {
  const state = reactive({ keyword: '', searchList: [] as Place[] })

  async function fetch(list: Pager): Promise<void> {
    const keywords = state.keyword
    if (!keywords) return list.finishPage(state.searchList.length, state.searchList.length)
    let body: unknown
    try {
      body = await requestApi.selfPickerAddress.getTMapPlaceData({
        page: 1,
        offset: PLACE_PAGE_SIZE,
        keywords,
        city: props.city,
      })
    } catch {
      return list.showLoadFailed()
    }
    if (!isSuccess(body)) return list.showLoadFailed()
    // A later text has restarted the list: this answer is not for it.
    if (keywords !== state.keyword) return
    const pois = records<PlaceResult>(record<PlaceSearchAnswer>(body.data).pois)
    state.searchList = pois.map((poi) => ({ ...poi, location: text(poi.lonlat) }))
    list.finishPage(state.searchList.length, state.searchList.length)
  }

  const load = (list: Pager) => pacing.debounce('place-results', () => void fetch(list), RESULT_WAIT)

  /** The picked place's position; a toast when it has none. */
  function pick(place: Place): { latitude: number; longitude: number } | null {
    const at = placePosition(place.location)
    if (!at) toast('获取该地址经纬度失败')
    return at
  }

  return { state, load, pick }
}
