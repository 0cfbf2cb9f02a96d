// The festival zone: a tall banner, the coupon strip, the instructions and one goods section
// that grows page by page.

import { reactive } from 'vue'
import { isRecord, records, text } from '@/api/read'
import type { FestivalAnswer } from '@/api/answers/fixed-zone'
import type {
  ZoneBannerItem,
  ZoneCoupon,
  ZoneGoods,
  ZoneGoodsModule,
  ZoneInstructions,
} from '@/api/answers/zone'
import { emptyBanners, emptyGoods } from '@/components/zone-page/fixed-zone'

/** The goods the server sends a page. */
export const FESTIVAL_PAGE_SIZE = 10
/**
 * The page imposes this type: the initial section and setFestivalGoods both write it, and none is
 * read from an answer.
 */
export const FESTIVAL_TYPE = 3

/**
 * Placeholders that stand until the answers arrive; the three coupons take the distinct ids -1, -2
 * and -3.
 */
export function initialFestivalState() {
  return {
    banner: emptyBanners(2) as ZoneBannerItem[],
    couponBg: '',
    couponList: Array.from({ length: 3 }, (_, i) => ({
      id: -1 - i,
      amount: '',
      amount_reached: '',
    })) as ZoneCoupon[],
    instructions: { title: 'title', details: ['details'] } as ZoneInstructions,
    page: 1,
    list: [{ type: FESTIVAL_TYPE, goods: emptyGoods(4) }] as ZoneGoodsModule[],
  }
}

export type FestivalState = ReturnType<typeof initialFestivalState>

export const createFestivalState = () => reactive(initialFestivalState()) as FestivalState

/**
 * Replaces all header fields, even those the answer lacks, so an empty answer clears the
 * placeholders. The goods list and page number are left alone, because the goods pages write them
 * through their own call.
 */
export function applyFestivalAnswer(state: FestivalState, data: Partial<FestivalAnswer>): void {
  const banner = text(data.banner)
  state.banner = banner ? [{ img: banner }] : []
  state.couponBg = text(data.coupon_bg)
  state.couponList = records<ZoneCoupon>(data.coupon_list)
  state.instructions = isRecord(data.instructions) ? data.instructions : {}
}

export const festivalGoods = (state: FestivalState): ZoneGoods[] => state.list[0]?.goods ?? []

export function setFestivalGoods(state: FestivalState, goods: ZoneGoods[]): void {
  // The spread keeps the section's other fields, while type and goods come last and win.
  state.list = [{ ...state.list[0], type: FESTIVAL_TYPE, goods }]
}
