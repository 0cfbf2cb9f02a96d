// The hot zone: two carousels and one recommended goods section.

import { reactive } from 'vue'
import { isRecord, list } from '@/api/read'
import type { HotAnswer } from '@/api/answers/fixed-zone'
import type { ZoneBannerItem, ZoneGoods, ZoneGoodsModule } from '@/api/answers/zone'
import { bannerList, emptyBanners, placeholderModules } from '@/components/zone-page/fixed-zone'

export const HOT_TYPE = 3

/**
 * Starts from placeholders (two banners, three small ones, one section) that stand in until an
 * answer replaces them.
 */
export function initialHotState() {
  return {
    banner: emptyBanners(2) as ZoneBannerItem[],
    bannerSmall: emptyBanners(3) as ZoneBannerItem[],
    list: placeholderModules(1, HOT_TYPE) as ZoneGoodsModule[],
  }
}

export type HotState = ReturnType<typeof initialHotState>

export const createHotState = () => reactive(initialHotState()) as HotState

/**
 * Replaces all three lists instead of merging, so no placeholder outlives an answer.
 */
export function applyHotAnswer(state: HotState, data: Partial<HotAnswer>): void {
  // Goods that are not a record count as empty, so the state still gets exactly one section, with
  // an undefined title and cat_id.
  const goods = isRecord(data.goods) ? data.goods : {}
  state.list = [
    { type: HOT_TYPE, title: goods.title, cat_id: goods.cat_id, goods: list<ZoneGoods>(goods.list) },
  ]
  state.banner = bannerList(data.banner)
  state.bannerSmall = bannerList(data.small_banner)
}
