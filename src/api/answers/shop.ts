// Answers of the merchant pages ("getSupplierListPage", "getSupplierList", "getSupplierInfo",
// "getSupplierGoods") and of the zone describe pages ("getPages"). Type aliases, so the
// client's shop record (with its open index) takes them as they are.

import type { GoodsRecord, Yuan } from './goods'

/** One chip of a merchant card; colours and icon are server values, checked before use. */
export type MerchantTag = {
  name?: string
  icon?: string
  bg_color?: string
  border_color?: string
  color?: string
}

/** A goods of a merchant: the card reads these. */
export type MerchantGoods = Pick<GoodsRecord, 'goods_id' | 'name'> &
  Partial<Pick<GoodsRecord, 'goods_name' | 'thumb' | 'price' | 'grade_price_4' | 'marketprice'>> & {
    goods_thumb?: string
    subname?: string
    price?: Yuan
  }

/** A merchant, as the merchant actions give it. */
export type MerchantShop = {
  id: number
  name: string
  short_name?: string
  logo?: string
  /** Plain text, not markup. */
  descr?: string
  shipping_label?: MerchantTag[]
  label?: MerchantTag[]
  goods_list?: MerchantGoods[]
}

/** "getSupplierListPage": the aggregation page's bar. */
export type MerchantListPageAnswer = {
  page_title?: string
  show_page_title?: number | string
  page_sub_title?: string
}

/** "getSupplierList": one page of merchants. */
export type MerchantListAnswer = MerchantShop[]

/** "getSupplierInfo": the merchant and its best sellers. */
export type MerchantInfoAnswer = {
  info: MerchantShop
  hot_goods: MerchantGoods[]
}

/** "getSupplierGoods": one page of the merchant's selected goods. */
export type MerchantGoodsAnswer = MerchantGoods[]

/** "getPages": a describe page by `type`; `content` is server markup. */
export type DescribePageAnswer = {
  content?: string
}
