// Answers of the takeaway coupons, the takeaway cart and the takeaway delivery points.

import type { CartItemAnswer } from './cart'

/** A coupon of "calculateCouponPrice" for `status` 0: one the member holds or may claim. */
export interface TakeawayCoupon {
  /** The member's coupon id; 0 for an offer not held yet. */
  id?: number | string
  /** The offer's id, for claiming a coupon whose `id` is 0. */
  cid?: number | string
  amount?: number | string
  amount_reached?: number | string
  /** Only the number 1 (takeaway) qualifies. */
  use_scene?: unknown
  supplier_id_arr?: unknown
  /** 1 categories, 2 goods; anything else has no item scope. */
  type?: unknown
  item_id_arr?: unknown
  /** The number 0 or 1 tests the threshold when matching; anything else does not. */
  is_strict_scope?: unknown
  [key: string]: unknown
}

/** "receiveCoupon": the offers just claimed, joined by ",". */
export interface TakeawayReceiveAnswer {
  coupon_ids: string
}

/** A pickup point, or a takeaway delivery point, as the point actions give it. */
export interface SelfDeliveryPoint {
  id?: number | string
  /** The point's identity in the point actions and on the switch pages. */
  self_delivery_key?: string
  name?: string
  address?: string
  logo?: string
  contact?: string
  /** WGS-84. */
  location_lat?: number | string
  location_lng?: number | string
  /** km in the chooser's answers; {num, unit} in the switch and search answers. */
  distance?: number | string | { num?: number | string; unit?: string }
  radius?: number
  max_distance?: number | string
  hasStock?: number | string
  is_default?: number | string
  /** 0: the point cannot serve the takeaway goods. */
  is_takeout_status?: number | string
  /** GCJ-02, added by the map and search pages. */
  latitude?: number
  longitude?: number
  [key: string]: unknown
}

/** "getNearbySelfDeliverySp": a page of the points nearest first, and how many there are. */
export interface NearbyPointsAnswer {
  list: SelfDeliveryPoint[]
  total: number | string
}

/** "setSelfDeliverySp": a question to confirm before the switch, or "" once it is made. */
export interface PointSwitchAnswer {
  message: string
}

// ---------------------------------------------------------------- takeaway home and shops

/** A shop offered coupon, with its claim state in one of two pairs of fields. */
export interface TakeawayShopCoupon {
  id?: number | string
  name?: string
  amount?: number | string
  amount_reached?: number | string
  /** 1: obtained through the member rights page. */
  is_cash_coupon?: number | string
  /** The shop id the coupon is limited to ("本店专属"). */
  supplier_ids?: number | string
  format_date_end?: string
  rule_content?: string
  /** The member's copy: 0 not used yet, above 0 used. */
  cu_status?: number | string
  coupon_receive_status?: string
  coupon_receive_status_text?: string
  receive_status?: string
  receive_status_text?: string
  [key: string]: unknown
}

/** A goods of a shop row on the takeaway home. */
export interface TakeawayRowGoods {
  goods_id?: number | string
  goods_name?: string
  subname?: string
  name?: string
  goods_thumb?: string
  thumb?: string
  goods_price?: number | string
  supplier_id?: number | string
  cat_id?: number | string
  [key: string]: unknown
}

/** A takeaway shop as the shop actions give it. */
export interface TakeawayShop {
  id?: number | string
  name?: string
  short_name?: string
  logo?: string
  is_open?: unknown
  supplier_score?: number | string
  month_sale_count?: number | string
  sale_goods_number?: number | string
  business_hours_start?: string
  business_hours_end?: string
  tag?: string[]
  coupon_list?: TakeawayShopCoupon[]
  qy_coupon?: Record<string, unknown>
  qy_coupon_list?: TakeawayShopCoupon[]
  comment_total?: number | string
  contact_phone?: string
  address?: string
  location_name?: string
  business_photo?: { url?: string }[]
  business_license?: { url?: string }[]
  goods_list?: TakeawayRowGoods[]
  [key: string]: unknown
}

/** "takeoutPage": the takeaway home around a position. */
export interface TakeoutPageAnswer {
  show_page_title?: number | string
  page_title?: string
  info?: {
    id?: number | string
    banner_arr?: { img?: string; url?: string }[]
    notice?: string
    around_pic?: string
  }
  /** Absent when the member has no recent point. */
  recent_self_delivery_spInfo?: SelfDeliveryPoint
  /** Platinum coupons on offer. */
  coupon_list?: TakeawayShopCoupon[]
  popup_title?: string
  popup_content?: string
  popup_btn_text?: string
  is_baijin_vip?: number | string
}

/** "getRecentSelfDeliverySpInfo": the point nearest the position. */
export interface RecentPointAnswer {
  recent_self_delivery_spInfo?: SelfDeliveryPoint
}

/** A category of a takeaway shop, with its sub-categories. */
export interface TakeawayCategory {
  id?: number | string
  name?: string
  pid?: number | string
  children?: TakeawayCategory[]
}

/** "supplierTakeoutPage": one takeaway shop. */
export interface ShopPageAnswer {
  info?: TakeawayShop
  show_page_title?: number | string
  is_baijin_vip?: number | string
  baijin_orderonline_config?: { appcode?: number | string; id?: number | string }
  category?: TakeawayCategory[]
  comment_show?: number | string
  tip?: string
}

/** A goods of "supplierTakeoutGoods". */
export interface TakeawayGoods {
  goods_id?: number | string
  goods_name?: string
  name?: string
  thumb?: string
  number?: number | string
  goods_price?: number | string
  supplier_id?: number | string
  cat_id?: number | string
  sku?: object
  goods_spec?: object[]
  [key: string]: unknown
}

/** A filter chip of "takeoutCommentStatic". */
export interface CommentChip {
  value?: number | string
  label?: string
  count?: number | string
  color?: string
  font_color?: string
}

/** A comment of "takeoutCommentList". */
export interface ShopComment {
  img?: string
  uname?: string
  addtime?: string
  avg_star?: number | string
  start_format?: string
  content?: string
  comment_img?: string[]
  comment_list?: { thumb?: string; name?: string; start_format?: string }[]
  business_reply?: { role_type_format?: string; addtime?: string; content?: string }[]
}

/** "takeoutCommentList": a page of one chip's comments. */
export interface ShopCommentsAnswer {
  list?: ShopComment[]
  total?: number | string
}

/** "batchUpdateCart": the shop's lines as written, or only their ids in cart order. */
export interface TakeawayBatchUpdateAnswer {
  cart_goods?: CartItemAnswer[]
  /** The written lines' ids joined by ",", for a server that sends no lines. */
  cart_item_ids?: string
}
