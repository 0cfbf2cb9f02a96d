// Answers of the regional brand-voucher zones: the zone home ("tolvanePage", one answer for
// both regions), its configuration, the equity-coupon exchange, merchants and instructions.

import type { GoodsRecord } from './goods'

/** A merchant that takes a zone's voucher. */
export interface VoucherSeller {
  id: number
  name: string
  logo: string
}

/** A member equity coupon ("会员权益券") an exchange may spend; `id` is sent as `cu_id`. */
export interface EquityCoupon {
  id: number
  name: string
  amount: string
  amount_desc?: string
  end_date?: string
  date_end?: string
  format_date_end?: string
}

/** One voucher type of a zone, as its exchange card shows it. */
export interface ExchangeEntry {
  is_show: boolean
  seller_list: VoucherSeller[]
  title: string
  icon_url: string
  img: string
  cu_type: string
  coupon_id: number
  /** How many coupons may still be exchanged for this voucher type. */
  shengyu_num: number
  is_can_exchange: boolean
  sold_out_today: boolean
  is_show_number: boolean
  show_issued_number: string
}

/** A picture that leads somewhere. */
export interface VoucherLink {
  img: string
  title: string
  url: string
}

export interface VoucherBanner {
  img: string
  mini_url: string
}

/** A free coupon of the zone; an entry with `url` is a link instead of a coupon. */
export interface OfflineCoupon {
  id: number
  name: string
  bg: string
  desc: string
  rule: string
  url?: string
  is_receive: number
}

/** Goods a member claims with equity coupons. */
export type EquityGoods = Pick<GoodsRecord, 'goods_id' | 'name'> &
  Partial<Pick<GoodsRecord, 'thumb' | 'grade_price_4' | 'g_salenum'>> & {
    /** 0 may be claimed, 1 claimed already, 2 no right to claim. */
    is_receive?: number
    use_qy_coupon_number?: number
  }

export interface VirtualGoodsGroup {
  title: string
  list: EquityGoods[]
}

/** "tolvanePage": HaiNan reads `seller_list` and the first exchange entry, SiChuan every entry. */
export interface TolvanePageAnswer {
  page_title: string
  show_page_title: number
  banner: VoucherBanner[] | Record<string, VoucherBanner>
  tolvane: VoucherLink
  coupon_list: EquityCoupon[]
  seller_list: VoucherSeller[]
  exchange_info?: ExchangeEntry[]
  exchange_rule_img?: string
  virtual_goods: VirtualGoodsGroup[] | Record<string, VirtualGoodsGroup>
  offline_coupon_list: OfflineCoupon[]
  appcode: string
}

export interface ZoneCategory {
  name: string
  image: string
}

/** "getSpecialZoneConfigDetail". */
export interface SpecialZoneConfigAnswer {
  content: {
    index_banner: string[]
    category_list: ZoneCategory[]
    rule?: string
    business_index_banner?: string[]
  }
}

/** "exchangeDjq": `msg` is what the member is told. */
export interface ExchangeAnswer {
  msg: string
}

export interface SellerListItem {
  id: number
  logo: string
  name: string
  subname: string
  tag: string
  type_info?: { list_icon_img?: string }
  distance_num?: number
  distance_unit?: string
}

/** "tolvaneSellerList". */
export interface SellerListAnswer {
  page_title?: string
  show_page_title?: number
  list: SellerListItem[]
  total: number
}

export interface SellerAddress {
  address: string
  service_phone: string
}

export interface SellerInfo {
  logo: string
  name: string
  desc: string
  instructions: string
  address?: string
  service_phone?: string
  store_count?: number
  more_address?: SellerAddress[]
}

/** "tolvaneSellerDetail". */
export interface SellerDetailAnswer {
  page_title: string
  show_page_title: number
  info: SellerInfo
}

/** "getLocalAreaInstructions": three HTML blocks of one voucher type. */
export interface LocalAreaInstructionsAnswer {
  page_title: string
  show_page_title: number
  instructions_banner: string
  collection_instructions: string
  exchange_instructions: string
  equity_content: string
}

/** "tolvaneSellerListMenu": the cities of the HaiNan merchant list, "全部" first. */
export interface SellerMenuAnswer {
  menu: { name: string }[]
}

/** A store of a merchant; its position is WGS-84. */
export interface StoreRecord {
  id: number
  seller_id: number
  name: string
  address: string
  service_phone?: string
  distance_num?: number
  distance_unit?: string
  location_lat: number | string
  location_lng: number | string
  /** The marker picture of the store's type. */
  type_icon_img: string
  [key: string]: unknown
}

/** "tolvaneNearbyStoreList", "tolvaneSellerStoreList", "tolvaneNearbySellerStoreList". */
export interface StoreListAnswer {
  list: StoreRecord[]
  total: number
}
