// The school zone: the daily low-price block with its count-down to midnight, banners and six
// goods sections, and the search style it hands to the search and goods-list pages.

import { reactive } from 'vue'
import { isRecord, num } from '@/api/read'
import type { SchoolAnswer, SchoolDaily } from '@/api/answers/fixed-zone'
import type { ZoneBannerItem, ZoneGoodsModule } from '@/api/answers/zone'
import { imageUrl } from '@/config/images'
import type { GoodsSearchStyle } from '@/store/temp'
import {
  bannerList,
  dataFormat,
  emptyBanners,
  emptyGoods,
  placeholderModules,
  typedSections,
} from '@/components/zone-page/fixed-zone'

export const SCHOOL_COLOUR = '#feda59'
export const SCHOOL_SEARCH_STYLE: Readonly<GoodsSearchStyle> = Object.freeze({
  navbarColor: SCHOOL_COLOUR,
  searchType: 'school',
})

/** The six sections in order, each drawn as type 4. */
export const SCHOOL_LAYOUT = [
  ['bingtuandami', 4],
  ['qitaimianfen', 4],
  ['shilingxianguo', 4],
  ['jingdianganguo', 4],
  ['mingshifushi', 4],
  ['ruroudanqin', 4],
] as const

/** The count-down's latest split of the time left. */
export interface TimeData {
  days?: number
  hours?: number
  minutes?: number
  seconds?: number
}

export function initialSchoolState() {
  return {
    dachangqingyou: { title_img: imageUrl('school.daily_placeholder'), goods: emptyGoods(1) } as SchoolDaily,
    banner: emptyBanners(2) as ZoneBannerItem[],
    bannerSmall: emptyBanners(3) as ZoneBannerItem[],
    list: placeholderModules(3, 1) as ZoneGoodsModule[],
    remainingTime: 0,
    timeData: {} as TimeData,
    navbarColor: SCHOOL_COLOUR,
  }
}

export type SchoolState = ReturnType<typeof initialSchoolState>

export const createSchoolState = () => reactive(initialSchoolState()) as SchoolState

export function applySchoolAnswer(state: SchoolState, data: Partial<SchoolAnswer>): void {
  state.dachangqingyou = isRecord(data.dachangqingyou) ? data.dachangqingyou : {}
  state.list = dataFormat(typedSections(data, SCHOOL_LAYOUT))
  state.banner = bannerList(data.banner)
  state.bannerSmall = bannerList(data.small_banner)
}

/** Milliseconds from `now` to the start of the next local day. */
export function untilMidnight(now: number): number {
  const today = new Date(now)
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime() - now
}

const HOUR = 3_600_000

/**
 * The count-down as shown: hours in two digits (days folded in), minutes and seconds plain.
 * Before its first change it shows `remainingTime`.
 */
export function countdownText(timeData: TimeData, remainingTime: number): [string, string, string] {
  const started = timeData.hours !== undefined
  const split = started
    ? {
        hours: num(timeData.days) * 24 + num(timeData.hours),
        minutes: num(timeData.minutes),
        seconds: num(timeData.seconds),
      }
    : {
        hours: Math.floor(remainingTime / HOUR),
        minutes: Math.floor((remainingTime % HOUR) / 60_000),
        seconds: Math.floor((remainingTime % 60_000) / 1000),
      }
  return [String(split.hours).padStart(2, '0'), String(split.minutes), String(split.seconds)]
}
