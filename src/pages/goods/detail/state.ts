// The goods detail page's own record: what it loaded from "memberGoods" and the state of its
// popups, receipt and choice. Start values as the page opens.

import type { CommentSummary, CommentTag, ExtraValuePurchase, SelectByInfo } from '@/api/answers/goods'
import type { GoodsInfo, SpecSelected } from '@/utils/goods'

export type {
  CommentSummary,
  CommentTag,
  ExtraValuePurchase,
  GoodsDetailAnswer,
  MeiqiaVisitor,
  SelectByInfo,
} from '@/api/answers/goods'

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
