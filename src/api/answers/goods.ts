// Answers of the goods group: the goods record every goods answer carries (whole or in part),
// the detail page's "memberGoods" and the lists. Types only: the development server imports
// them too, so they name no client module.

/** A price in yuan as the server sends it. */
export type Yuan = number | string
/** A value id; servers send numbers or their decimal texts. */
export type ValueId = number | string

export interface SkuValue {
  id: ValueId
  name: string
}

/** A specification group: title `k`, key `k_s` ("s1", "s2", …) and its values. */
export interface SkuGroup {
  k: string
  k_s: string
  v: SkuValue[]
}

/** A sellable combination of values; `s1`, `s2`, … hold the value id per group key. */
export interface SkuCombination {
  id: number
  /** Fen. */
  price: number
  stock_num: number
  img?: string
  num?: number
  [groupKey: string]: ValueId | string | undefined
}

export interface Sku {
  tree?: SkuGroup[]
  list?: SkuCombination[]
  hide_stock?: boolean | number
  price?: number
  stock_num?: number
  img?: string
}

/** Prices and stock of one combination, named by its value names joined with ",". */
export interface GoodsSpecRow {
  values: string
  sku_id: number
  price: Yuan
  goods_price: Yuan
  grade_price_4: Yuan
  retail_price: Yuan
  costprice?: Yuan
  number: number
}

/** Group key → value id to preselect, or "" for none. */
export type InitialSku = Record<string, ValueId> | ''

export interface DiscountTier {
  number: number
  /** Price factor in tenths: 9 means 90 %. */
  val: number
  title: string
}

/**
 * The goods record. A type rather than an interface, so that records the server declares
 * with interfaces of their own still fit it.
 */
export type GoodsRecord = {
  goods_id: number
  name: string
  goods_name?: string
  sn?: string
  cat_name?: string
  category_id?: number
  thumb?: string
  img?: string
  imgs?: { img: string }[]
  video?: string
  poster?: string
  is_autoplay?: number
  /** The shop price. */
  price?: Yuan
  /** The member price, as `goods_price`. */
  grade_price_4?: Yuan
  goods_price?: Yuan
  marketprice?: Yuan
  costprice?: Yuan
  retail_price?: Yuan
  lisheng?: Yuan
  number?: number
  stock_num?: number
  status?: number
  is_fav?: number
  is_quanyi?: number
  is_show_salenum?: number
  salenum?: number
  g_salenum?: number
  virtype?: number | null
  discount_title?: string
  discount_list?: DiscountTier[]
  details_m?: string
  select_desc?: string
  select_title?: string
  select_reason?: string
  sub_img_btn?: string
  to_subscribe_vip_url?: string
  set_self_delivery?: number
  exchange_method?: string
  supplier_id?: number
  cat_id?: number
  sku?: Sku | null
  goods_spec?: GoodsSpecRow[] | null
  initial_sku?: InitialSku | null
}

/** The goods record as the client keeps it: fields it does not name pass through. */
export type GoodsInfo = GoodsRecord & { [field: string]: unknown }

/** What a goods card reads: a pick of the goods record. */
export type GoodsCard = Pick<GoodsRecord, 'goods_id' | 'name'> &
  Partial<
    Pick<
      GoodsRecord,
      | 'sn'
      | 'goods_name'
      | 'cat_name'
      | 'thumb'
      | 'price'
      | 'grade_price_4'
      | 'goods_price'
      | 'marketprice'
      | 'salenum'
      | 'g_salenum'
      | 'virtype'
      | 'category_id'
    >
  >

export interface CommentTag {
  tag_id: number | string
  tag_name: string
  total: number | string
}

/** One goods comment as the detail answer and the comment lists carry it. */
export interface GoodsComment {
  /** Greater than 0: written anonymously. */
  is_anon?: number | string
  avatar?: string
  uname?: string
  spec?: string
  content?: string
  /** Small pictures, in order; may be empty. */
  thumb?: string[]
  /** The same pictures in full size, in the same order. */
  img?: string[]
}

export interface CommentSummary {
  total?: number | string
  comment_list?: GoodsComment[]
}

/** "changeABatch", and the first batch in the detail answer. */
export interface ExtraValuePurchase {
  list: GoodsRecord[]
  next_p?: number | string
}

/** The selection expert who picked the goods; an empty record for none. */
export interface SelectByInfo {
  id?: number | string
  name?: string
  avatar?: string
  star?: number | string
  describe?: string
}

export interface MeiqiaVisitor {
  entId?: string
  email?: string
  sex?: string | number
  uname?: string
  mobile?: string
  ym_endtitle?: string
}

/** "memberGoods". */
export interface GoodsDetailAnswer {
  goods: GoodsRecord
  page_title?: string
  show_page_title?: number | string
  is_vip?: number | string
  grade_id?: number | string
  recommend_goods?: GoodsRecord[]
  tag_list?: CommentTag[]
  comment?: CommentSummary
  reference_quantity?: number | string
  extra_value_purchase?: Partial<ExtraValuePurchase> | null
  select_by_info?: SelectByInfo | null
  commodity_logistics_notice?: {
    commodity_logistics_notice_img?: string
    commodity_logistics_notice_switch?: number | string
  } | null
  is_receive_goods?: number | string
  is_receive?: number | string
  virtual_goods_receive_popup_msg?: string
  meiqia?: MeiqiaVisitor | null
  login_status?: string | number
  is_retail_member?: number | string
  share_str?: string
  /** Takeaway goods: the shop, of which the page reads whether it is open. */
  supplier_info?: { is_open?: unknown; [key: string]: unknown } | null
  /** Takeaway goods: 1 for a platinum member. */
  is_baijin_vip?: number | string
  /** Takeaway goods: the platinum package the cart's subscription form orders. */
  baijin_orderonline_config?: { appcode?: string | number; id?: string | number } | null
  /** Takeaway goods: the cart's tip for members who are not platinum. */
  tip?: string
}

/** "addFav": the favourite mark after the toggle. */
export interface FavAnswer {
  is_fav: number
}

/** "receiveQy". */
export interface ReceiveAnswer {
  is_receive: number
  using_explain?: string
}

/** "goodsList": one page of cards; the total travels beside `data` as `count`. */
export type GoodsListAnswer = GoodsCard[]

/** "getClassificationGoods": one page of goods records, without a total. */
export type ClassificationGoodsAnswer = GoodsRecord[]

/** "brandGoods": one page of a brand zone; the total travels beside `data` as `count`. */
export interface BrandGoodsAnswer {
  goods: GoodsRecord[]
}
