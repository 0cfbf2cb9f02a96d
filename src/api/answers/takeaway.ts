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

/** "batchUpdateCart": the shop's lines as written, or only their ids in cart order. */
export interface TakeawayBatchUpdateAnswer {
  cart_goods?: CartItemAnswer[]
  /** The written lines' ids joined by ",", for a server that sends no lines. */
  cart_item_ids?: string
}
