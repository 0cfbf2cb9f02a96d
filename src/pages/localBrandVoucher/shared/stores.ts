// Stores of the HaiNan merchants on a map and in a list: what the list's empty view says while
// a position is sought and the stores around it load, and the markers of the stores found.

import type { StoreRecord } from '@/api/answers'
import { num, text } from '@/api/read'
import type { EmptyOption } from '@/components/paged-list/pager'
import { networkResource } from '@/config/images'
import type { MapMarker } from '@/kit/types'
import type { CalloutStyle } from '@/utils/point-map'
import { wgs84ToGcj02 } from '@/utils/point-map'

/** A merchant's distance: "距" and the number as it comes, only when it is above 0. */
export function storeDistance(item: { distance_num?: unknown; distance_unit?: unknown }): string {
  return num(item.distance_num) > 0 ? `距${text(item.distance_num)}${text(item.distance_unit)}` : ''
}

export { merchantDistance } from '@/components/voucher-seller/rows'

export type EmptyState = 'locating' | 'found' | 'noPosition' | 'loading' | 'none' | 'failed'

/** The words of one page: the nearby tab speaks of merchants, the store map of stores. */
export interface EmptyWords {
  tip: string
  loading: string
  none: string
  failed: string
}

export const MERCHANT_WORDS: EmptyWords = {
  tip: '获取位置查看附近的商户',
  loading: '正在获取附近商户...',
  none: '当前位置附近暂无商户',
  failed: '获取附近商户失败',
}

export const STORE_WORDS: EmptyWords = {
  tip: '获取位置查看附近的门店',
  loading: '正在获取附近门店...',
  none: '当前位置附近暂无门店',
  failed: '获取附近门店失败',
}

const tipParagraph = (tip: string) => `<p style="font-size: 18px; color: #333333;">${tip}</p>`

export type EmptyView = Pick<EmptyOption, 'icon' | 'top' | 'tip' | 'btnText'>

/** The list's empty view in each state of the search. */
export function emptyView(state: EmptyState, words: EmptyWords): EmptyView {
  const seeking = { icon: '', top: '10%', tip: tipParagraph(words.tip) }
  switch (state) {
    case 'locating':
      return { ...seeking, btnText: '正在获取当前位置...' }
    case 'found':
    case 'loading':
      return { ...seeking, btnText: words.loading }
    case 'noPosition':
      return { ...seeking, btnText: '定位当前位置' }
    case 'none':
      return { icon: networkResource.empty ?? '', top: '30%', tip: words.none, btnText: '' }
    case 'failed':
      return { icon: networkResource.empty ?? '', top: '30%', tip: words.failed, btnText: '重试' }
  }
}

export type StoreOnMap = StoreRecord & { latitude: number; longitude: number }

export interface StoreMarkerLook {
  callout: CalloutStyle
  /** The store's name as the marker's title. */
  titled: boolean
}

export const NEARBY_LOOK: StoreMarkerLook = {
  titled: true,
  callout: {
    color: '#333333',
    fontSize: 12,
    borderRadius: 3,
    borderWidth: 1,
    bgColor: '#fff',
    padding: 1,
    display: 'ALWAYS',
  },
}

export const STORE_MAP_LOOK: StoreMarkerLook = {
  titled: false,
  callout: { ...NEARBY_LOOK.callout, color: '#ffffff', bgColor: '#3f8ce6', padding: 2 },
}

/**
 * One marker per store in list order, numbered from 0, at the store's position on the map
 * plane; each store gets that position as its `latitude` and `longitude`. `icons` holds the
 * local file of each store's picture, in the same order.
 */
export function storeMarkers(stores: StoreRecord[], icons: string[], look: StoreMarkerLook): MapMarker[] {
  return stores.map((store, id) => {
    const { lng, lat } = wgs84ToGcj02(num(store.location_lng), num(store.location_lat))
    const placed = store as StoreOnMap
    placed.longitude = lng
    placed.latitude = lat
    return {
      id,
      latitude: lat,
      longitude: lng,
      iconPath: icons[id] ?? '',
      rotate: 0,
      width: 15,
      height: 15,
      ...(look.titled ? { title: text(store.name) } : {}),
      callout: { content: text(store.name), ...look.callout },
      data: store,
    }
  })
}
