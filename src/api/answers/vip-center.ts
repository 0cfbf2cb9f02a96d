// Answers of the membership pages: the rights centre's tiers and goods, the subscription page's
// packages and order, the package detail. Types only: the development server imports them too.

import type { ClaimableCoupon } from './coupon'

/** A way to subscribe to a tier. */
export interface SubscribeWay {
  /** HTML. */
  content: string
  /** Link of its "去订购 " button; empty for none. */
  btn_url_mini?: string
}

/** A membership tier of the rights centre ("getQuanyiPage" `list`). */
export interface MemberTier {
  grade_id: number | string
  appcode: string
  banner: string
  /** Above 0 while the member holds the tier. */
  is_order: number | string
  /** 1: area B is shown first. */
  is_first: number | string
  /** 1: a goods tap of a tier not held asks to subscribe first. */
  is_position: number | string
  is_receive: number | string
  receive_popup_msg?: string
  orderonline_type_list: SubscribeWay[]
  order_method_img: string
  coupon_list: ClaimableCoupon[]
  /** HTML. */
  quanyi2: string
  middle_img: string
}

export interface PriceTab {
  label: string
  value: string
}

export interface QuanyiPageAnswer {
  page_title: string
  show_page_title: number | string
  quanyi_goods_filter?: { a_filter_price?: PriceTab[] }
  /** An array, or a map keyed by position ("0", "1", …). */
  list: MemberTier[] | Record<string, MemberTier>
  current_appcode: string
}

/** A rights or member goods of a goods area. */
export interface QuanyiGoods {
  goods_id: number
  name: string
  thumb: string
  grade_price_4: string
  price?: string
  marketprice?: string
  g_salenum?: number
  is_receive?: number
  use_qy_coupon_number?: number
}

export interface QuanyiGoodsAnswer {
  list: QuanyiGoods[]
  total: number
}

/** "receive" of a tier coupon: the server's message is the toast. */
export interface TierCouponAnswer {
  receive_status: string
}

/** A membership package of the subscription page ("orderOnlinePage" `member_config`). */
export interface MemberPackage {
  id: number | string
  appcode: string
  title: string
  /** Tariff text; its number is the price. */
  postage_text: string
  start_text: string
  quanyi: string
  quanyi_list: { bg_color: string; icon_img: string; title: string; subtitle: string }[]
  /** 1: the member holds it. */
  is_order: number | string
  /** HTML shown to a holder. */
  online_success_tip: string
}

export interface OrderOnlinePageAnswer {
  mobile: string
  page_title: string
  show_page_title: number | string
  head_img: string
  member_config: MemberPackage[]
  /** HTML. */
  tip: string
  maintain_info?: { is_maintain: number | string; maintain_con: string }
  appcode: string
  select_index: number | string
  is_hide: number | string
}

/** "orderOnline": the packages with the one just ordered held. */
export interface OrderOnlineAnswer {
  member_config: MemberPackage[]
}

/** A way to open a membership kind of the package detail. */
export interface OpenWay {
  title: string
  list: string[]
  btn_txt: string
  btn_url: string
  is_order: number | string
}

/** A membership kind: `desc` is a list of lines, a picture address or HTML. */
export interface MemberCategory {
  title: string
  desc: string[] | string
  kt_way: OpenWay[]
}

export interface BusinessDetailsAnswer {
  page_title: string
  show_page_title: number | string
  cate_list: MemberCategory[]
  current_index: number | string
}
