// The goods detail page's own record: what it loaded from "memberGoods" and the state of its
// popups, receipt and choice. Start values as the page opens.

import type { GoodsComment } from '@/components/comment-item'
import type { GoodsInfo, SpecSelected } from '@/utils/goods'

export interface CommentTag {
  tag_id: number | string
  tag_name: string
  total: number | string
}

export interface CommentSummary {
  total?: number | string
  comment_list?: GoodsComment[]
}

export interface ExtraValuePurchase {
  list: GoodsInfo[]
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

/** The `data` of the "memberGoods" answer, as the page reads it. */
export interface GoodsDetailAnswer {
  goods: GoodsInfo
  page_title?: string
  show_page_title?: number | string
  is_vip?: number | string
  grade_id?: number | string
  recommend_goods?: GoodsInfo[]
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
}

export interface DetailState {
  goodsId: number | string
  goodsInfo: GoodsInfo
  isVip: boolean
  specSelected: SpecSelected
  skuShow: boolean
  clickBtn: '' | 'addcart' | 'buy'
  isShowPopup: boolean
  comment: CommentSummary
  tagList: CommentTag[]
  recommendGoods: GoodsInfo[]
  referenceQuantity: number | string
  extraValuePurchase: ExtraValuePurchase
  /** The extra-value item whose panel or selector is open. */
  additionalPurchase: Partial<GoodsInfo>
  additionalPurchaseShow: boolean
  additionalPurchaseSkuShow: boolean
  selectByInfo: SelectByInfo
  notice_img: string
  notice_info: number | string
  isVirtualGoods: boolean
  /** 0 may receive, 1 received, 2 no right to receive. */
  virtualGoodsIsReceive: number
  virtualGoodsReceiveLoading: boolean
  virtualGoodsReceivePopupMsg: string
  /** The raw `from` query value. */
  from: string
  successPopup: boolean
  successPopupTips: string
}

export function initialDetailState(): DetailState {
  return {
    goodsId: 0,
    goodsInfo: {} as GoodsInfo,
    isVip: false,
    specSelected: {},
    skuShow: false,
    clickBtn: '',
    isShowPopup: false,
    comment: {},
    tagList: [],
    recommendGoods: [],
    referenceQuantity: 100,
    extraValuePurchase: { list: [] },
    additionalPurchase: {},
    additionalPurchaseShow: false,
    additionalPurchaseSkuShow: false,
    selectByInfo: {},
    notice_img: '',
    notice_info: 0,
    isVirtualGoods: false,
    virtualGoodsIsReceive: 0,
    virtualGoodsReceiveLoading: false,
    virtualGoodsReceivePopupMsg: '',
    from: '',
    successPopup: false,
    successPopupTips: '',
  }
}
