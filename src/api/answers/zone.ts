// Answers of the goods zones: the activity zone's "activePage", the topic page's configuration
// and goods, and the records the zone blocks read (banners, coupons, instructions, goods).

import type { GoodsCard, GoodsRecord, Yuan } from './goods'

/** A banner of a zone: picture and link code (`url`), with what the codes need. */
export interface ZoneBannerItem {
  img?: string
  /** "", "sign_in", "choujiang", "onlineorder", "membercenter", "category", "new" or any other. */
  url?: string
  /** Category name and id of the goods-list fallback. */
  txt?: string
  url_ori?: string | number
  /** Page path of the code "new". */
  mini_url?: string
}

/** A coupon of a zone's coupon strip. */
export interface ZoneCoupon {
  id: number | string
  bg?: string
  amount: Yuan
  amount_reached: Yuan
  /** End of validity. */
  month?: number | string
  day?: number | string
  /** Above 0 once claimed. */
  is_receive?: number | string
}

export interface ZoneInstructions {
  title?: string
  details?: string[]
}

/** A goods of a zone: the card's fields and what the specification popup reads. */
export type ZoneGoods = GoodsCard &
  Partial<
    Pick<
      GoodsRecord,
      | 'sku'
      | 'initial_sku'
      | 'goods_spec'
      | 'set_self_delivery'
      | 'number'
      | 'cat_id'
      | 'discount_title'
      | 'discount_list'
    >
  > & {
    goods_thumb?: string
    /** Layout 3 of the topic page: the discount off `goods_price` (its tips are `discount_list`). */
    discount_price?: Yuan
  }

/** A typed goods module of `zone-goods-list`. */
export interface ZoneGoodsModule {
  /** 1 grid with heading, 2 the same with a hot corner, 3 titled recommendations, 4 goods with an add button. */
  type: number | string
  title?: string
  /** Type 3 only. */
  subtitle?: string
  /** The category "查看全部" opens. */
  cat_id?: number | string
  /** The search type "查看全部" passes on (type 4 passes "school" without one). */
  search_type?: string
  /** Heading picture of types 1 and 2. */
  left_img?: string
  goods?: (ZoneGoods & { goodsImageTips?: string })[]
}

/** A titled goods block of `zone-goods-list2`. */
export interface ZoneGoodsBlock {
  name?: string
  titleStyle?: Record<string, string | number>
  goodsListStyle?: Record<string, string | number>
  /** True while the block shows all its goods. */
  goodsListShowMore?: boolean
  goods_list?: ZoneGoods[]
  /** Promotion texts shown above each price. */
  full_reduction?: string[]
}

/** A goods section of the activity zone. */
export interface ActiveSection {
  name?: string
  goods_list?: ZoneGoods[]
}

/** Colours, pictures and rules of the activity zone. */
export interface ActiveConfig {
  top_banner?: string
  page_bg_color?: string
  sec_bg_color?: string
  sec_title_bg_color?: string
  sec_title_text_color?: string
  sec_title_border?: string
  sec_first_bg_color?: string
  sec_border_color?: string
  sec_button_bg_color?: string
  sec_button_text_color?: string
  tab_title_bg_color?: string
  tab_title_text_color?: string
  tab_title_selected_bg_color?: string
  tab_title_selected_text_color?: string
  rule?: string
  rule_bg?: string
  rule_button_bg_color?: string
  rule_button_text_color?: string
}

/** "activePage" (by `position_id`). */
export interface ActivePageAnswer {
  page_title?: string
  show_page_title?: number | string
  area_data?: ActiveSection[]
  config?: ActiveConfig
}

/** A coupon of the topic page's full-reduction panel (layout 2). */
export interface TopicCoupon {
  id: number | string
  amount: Yuan
  amount_reached: Yuan
  /** Empty (the empty text or 0) while claimable; a status key such as "geted" after. */
  receive_status?: string | number
}

/** "getGoodsTopicConfig": the topic's layout and look. */
export interface TopicConfigAnswer {
  /** 1, 2 or 3; anything else shows no layout. */
  goods_topic_id?: number | string
  page_title?: string
  show_page_title?: number | string
  banner?: string
  page_bg_color?: string
  coupon_bg?: string
  /** Layout 1: the strip's coupons; layout 2: the panel's. */
  coupon_list?: (ZoneCoupon | TopicCoupon)[]
  instructions?: ZoneInstructions
  qg_image?: string
  rule?: string
  close_image?: string
  mjsq_image?: string
  rule_button_bg_color?: string
  rule_button_text_color?: string
  reference_quantity?: number | string
  goods_tag_bg_color?: string
  goods_tag_color?: string
}

/** "getGoodsTopicConfigGoods": one page of the topic's goods. */
export type TopicGoodsAnswer = ZoneGoods[]
