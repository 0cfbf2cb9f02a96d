// The family zone: two carousels and seven goods sections in a fixed order, each drawn with
// the type the page imposes; goods of type-1 sections carry their tip over the picture.

import { reactive } from 'vue'
import type { FamilyAnswer } from '@/api/answers/fixed-zone'
import type { ZoneBannerItem, ZoneGoodsModule } from '@/api/answers/zone'
import {
  bannerList,
  dataFormat,
  emptyBanners,
  placeholderModules,
  typedSections,
} from '@/components/zone-page/fixed-zone'

/** Section order and the type each one is drawn with, whatever the answer says. */
export const FAMILY_LAYOUT = [
  ['dachangqingyou', 1],
  ['bingtuandami', 1],
  ['qitaimianfen', 2],
  ['shilingxianguo', 1],
  ['jingdianganguo', 1],
  ['mingshifushi', 2],
  ['ruroudanqin', 1],
] as const

export function initialFamilyState() {
  return {
    banner: emptyBanners(2) as ZoneBannerItem[],
    bannerSmall: emptyBanners(3) as ZoneBannerItem[],
    list: placeholderModules(3, 1) as ZoneGoodsModule[],
  }
}

export type FamilyState = ReturnType<typeof initialFamilyState>

export const createFamilyState = () => reactive(initialFamilyState()) as FamilyState

export function applyFamilyAnswer(state: FamilyState, data: Partial<FamilyAnswer>): void {
  state.list = dataFormat(typedSections(data, FAMILY_LAYOUT))
  state.banner = bannerList(data.banner)
  state.bannerSmall = bannerList(data.small_banner)
}
