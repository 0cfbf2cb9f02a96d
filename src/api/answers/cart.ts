// Answers of the cart: the page set-up, its lines, and adding to the cart.

import type { DiscountTier, GoodsCard, Yuan } from './goods'
import type { NavInfo } from './home'

/** "cart": the page set-up with its recommendations. */
export interface CartInitAnswer {
  page_title?: string
  show_page_title?: number | string
  nav_info?: NavInfo
  enable_self_delivery?: number | string
  recommend_goods?: GoodsCard[]
}

/** A line of the server cart as "cartGoods" sends it. */
export interface CartItemAnswer {
  id: number | string
  goods_id: number
  name: string
  thumb: string
  spec: string
  /** The member price of the line's combination. */
  goods_price: Yuan
  num: number | string
  number: number
  status: number | string
  g_status: number | string
  is_ms?: number
  label_text?: string
  discount_title?: string
  discount_list?: DiscountTier[]
  third_party_merchant_type?: number
  have_self_delivery_sp?: number
  sku?: unknown
  sku_id?: number
  supplier_id?: number
  cat_id?: number
}

/** "cartGoods": one page of lines of one delivery type. */
export type CartGoodsAnswer = CartItemAnswer[]

/** "addCart". */
export interface AddCartAnswer {
  cart_item_id: number | string
}
