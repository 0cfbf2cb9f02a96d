// Answers of the fixed-layout goods zones: brand, discounts, countryside, family, school, hot
// and festival, each from one action of its own.

import type { GoodsCard, Yuan } from './goods'
import type { ZoneBannerItem, ZoneCoupon, ZoneGoods, ZoneGoodsModule, ZoneInstructions } from './zone'

/** Banners of a zone: a list, or a record whose values are taken in key order. */
export type ZoneBanners = ZoneBannerItem[] | Record<string, ZoneBannerItem>

interface ZoneTitle {
  page_title?: string
  show_page_title?: number | string
}

export interface ZoneBrand {
  id: number | string
  name: string
  logo?: string
}

/** "getBrandPage". */
export interface BrandPageAnswer extends ZoneTitle {
  brand_page_bg?: string
  brand_bg_color?: string
  brand_list?: ZoneBrand[]
  brand_goods_list?: ZoneGoods[]
}

/** A top goods of the discounts zone; shown only with `goods.goods_id`. */
export interface DiscountsTopGoods {
  banner?: string
  goods?: Partial<GoodsCard>
}

export interface DiscountsFlashSale {
  title?: string
  subtitle?: string
  goods?: (Partial<GoodsCard> & { marketprice?: Yuan })[]
}

/** "baokuanSpecial". */
export interface DiscountsAnswer extends ZoneTitle {
  banner?: ZoneBanners
  top_goods?: DiscountsTopGoods[]
  baopin_miaosha?: DiscountsFlashSale
  recommend_goods?: ZoneGoodsModule
}

export interface CountrysideGoods {
  goods_id: number | string
  thumb?: string
  label?: string
  name?: string
  grade_price_4?: Yuan
  /** Stock left. */
  number?: number | string
}

export interface CountrysideCity {
  banner?: string
  province_name?: string
  desc?: string
  /** The chip's label instead of its text, when set. */
  alias_city?: string
  goods_list?: CountrysideGoods[]
}

export interface CountrysideProvince {
  city_name_arr?: string[]
  city?: CountrysideCity[]
}

/** "ruralVitalization". */
export interface CountrysideAnswer extends ZoneTitle {
  list?: CountrysideProvince[]
  /** Per province, the index of its chosen city. */
  select_item?: (number | string)[]
}

/** The keys of the six goods sections the school zone shares with the family zone. */
export type SchoolSectionKey =
  'bingtuandami' | 'qitaimianfen' | 'shilingxianguo' | 'jingdianganguo' | 'mingshifushi' | 'ruroudanqin'

/** The family zone's seven sections. */
export type FamilySectionKey = 'dachangqingyou' | SchoolSectionKey

/** A section's goods may carry a tip drawn over the picture. */
export type TippedGoodsModule = ZoneGoodsModule & { goods?: (ZoneGoods & { goods_tip?: string })[] }

/** "getXinjiangPage". */
export type FamilyAnswer = ZoneTitle & {
  banner?: ZoneBanners
  small_banner?: ZoneBanners
} & Partial<Record<FamilySectionKey, TippedGoodsModule>>

export interface SchoolDaily {
  title_img?: string
  goods?: ZoneGoods[]
}

/** "schoolPage". */
export type SchoolAnswer = ZoneTitle & {
  dachangqingyou?: SchoolDaily
  banner?: ZoneBanners
  small_banner?: ZoneBanners
} & Partial<Record<SchoolSectionKey, ZoneGoodsModule>>

/** "getShuiguoPage". */
export interface HotAnswer extends ZoneTitle {
  banner?: ZoneBanners
  small_banner?: ZoneBanners
  goods?: { title?: string; cat_id?: number | string; list?: ZoneGoods[] }
}

/** "guanggunKuanghuan". */
export interface FestivalAnswer extends ZoneTitle {
  /** One picture address. */
  banner?: string
  coupon_bg?: string
  coupon_list?: ZoneCoupon[]
  instructions?: ZoneInstructions
}

/** "guanggunKuanghuanGoods": one page of goods (by `p`). */
export type FestivalGoodsAnswer = ZoneGoods[]
