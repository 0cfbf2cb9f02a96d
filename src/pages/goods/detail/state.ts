// The goods detail page's own record: what it loaded from "memberGoods" and the state of its
// popups, receipt and choice. Start values as the page opens, and the values drawn from them.

import { computed } from 'vue'
import type { CommentSummary, CommentTag, ExtraValuePurchase, SelectByInfo } from '@/api/answers/goods'
import { records } from '@/api/read'
import type { GoodsComment } from '@/components/comment-item'
import { preselect, type DiscountTier, type GoodsInfo, type SpecSelected } from '@/utils/goods'
import { priceRows } from './prices'
import { receiptButton } from './receipt'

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

/** What the view draws from the record. */
export function detailFigures(state: DetailState) {
  const goods = computed(() => state.goodsInfo)
  return {
    goods,
    pictures: computed(() => records<{ img: string }>(goods.value.imgs).map((entry) => entry.img)),
    rows: computed(() => (state.isVirtualGoods ? [] : priceRows(goods.value, state.isVip))),
    tiers: computed(() => records<DiscountTier>(goods.value.discount_list)),
    comments: computed(() => records<GoodsComment>(state.comment.comment_list)),
    /** Comment tags that have comments. */
    shownTags: computed(() => state.tagList.filter((tag) => Number(tag.total) > 0)),
    /** The membership offer: for a non-member, on ordinary goods that carry its picture and link. */
    showsVipOffer: computed(
      () =>
        !state.isVip &&
        !(Number(goods.value.is_quanyi) > 0) &&
        !!goods.value.sub_img_btn &&
        !!goods.value.to_subscribe_vip_url,
    ),
    receiveButton: computed(() =>
      receiptButton(state.virtualGoodsIsReceive, state.virtualGoodsReceiveLoading),
    ),
    /** The add-on selector starts from the item's preselection and ignores value taps. */
    additionalSelection: computed(() => preselect(state.additionalPurchase as GoodsInfo, {})),
  }
}

export type DetailFigures = ReturnType<typeof detailFigures>
