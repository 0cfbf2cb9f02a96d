// Answers of order confirmation: the order, its express methods, coupons and postage, and
// placing the order.

import type { UserCoupon } from './coupon'

/** A goods line of the order. `spec` is a text or a list of values. */
export interface OrderGoodsLine {
  thumb?: string
  name?: string
  spec?: string | { val?: string }[]
  spec_name?: string
  num?: number | string
  goods_price?: number | string
  discount_price?: number | string
  shipping_notice?: string
  category_name?: string
  cat_name?: string
  cat_id?: number | string
  goods_name?: string
  sn?: string
  goods_id?: number | string
  marketprice?: number | string
  grade_price_4?: number | string
  price?: number | string
}

/** A delivery address as order confirmation reads it. */
export interface OrderConsignee {
  id?: number | string
  name?: string
  mobile?: string
  province_name?: string
  city_name?: string
  area_name?: string
  town_name?: string
  address?: string
  /** The whole address as one line. */
  addr?: string
}

/** A pickup or takeaway delivery point as order confirmation reads it. */
export interface OrderPoint {
  id?: number | string
  self_delivery_key?: string
  name?: string
  address?: string
  mobile?: string
}

/** "confirmOrderPage". */
export interface ConfirmOrderAnswer {
  cart?: {
    goods?: OrderGoodsLine[]
    amount?: number | string
    num?: number | string
    discount_price?: number | string
  }
  page_title?: string
  show_page_title?: number | string
  /** The default address, or an empty record (or list). */
  address_info?: OrderConsignee | []
  default_self_delivery_info?: OrderPoint | []
  user?: { balance?: number | string }
  can_send?: number | string
  familyMember?: string[]
  is_wechat_auth?: number | string
}

/** "getExpress". */
export interface ExpressAnswer {
  list: { id: number | string; name: string }[]
}

/** "getUserOrderCouponList". */
export interface OrderCouponAnswer {
  coupon_list: { available_list?: UserCoupon[]; unavailable_list?: UserCoupon[] }
}

/** "getExpressFee": the postage in yuan. */
export interface ExpressFeeAnswer {
  express_fee: number | string
}

/** "addOrder": the new order and what is left to pay. */
export interface AddOrderAnswer {
  oid: number | string
  order_sn: string
  payble_amount: number | string
}
