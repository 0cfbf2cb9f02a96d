// Layout 1's look: a banner, the coupon strip, the instructions and one untitled goods module.

import { list, record, text } from '@/api/read'
import type {
  TopicConfigAnswer,
  ZoneBannerItem,
  ZoneCoupon,
  ZoneGoods,
  ZoneGoodsModule,
  ZoneInstructions,
} from '@/api/answers/zone'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'

export const LAYOUT1_PAGE_SIZE = 10

export interface Layout1Look {
  banner: ZoneBannerItem[]
  couponBg: string
  couponList: ZoneCoupon[]
  instructions: ZoneInstructions
  pageBg: StyleRecord
}

export function layout1Look(config: TopicConfigAnswer): Layout1Look {
  const banner = text(config.banner)
  return {
    banner: banner ? [{ img: banner }] : [],
    couponBg: text(config.coupon_bg),
    couponList: list<ZoneCoupon>(config.coupon_list),
    instructions: record<ZoneInstructions>(config.instructions),
    pageBg: safeStyle({ background: text(config.page_bg_color) || 'transparent' }),
  }
}

/** Four empty goods fill the skeleton until the first page comes. */
export const placeholderModule = (): ZoneGoodsModule => ({
  type: 3,
  title: '',
  goods: Array.from({ length: 4 }, (): ZoneGoods => ({ goods_id: 0, name: '' })),
})
