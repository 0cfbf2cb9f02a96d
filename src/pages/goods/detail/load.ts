// The load of the goods detail page: "memberGoods" and what its answer sets, in order, on
// opening and again on every later show.

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { tracker } from '@/api/tracker'
import { goodsDetailLink } from '@/components/goods-item'
import { goodsChatParams } from '@/components/goods-item/chat-params'
import { setMpShare } from '@/components/goods-share'
import { useUserStore } from '@/store/index'
import { isShowNavbar } from '@/utils/page-display'
import { setBehaviorRecommendGoodsAction } from '@/utils/recommend-tags'
import { preselect, skuTree, type GoodsInfo } from '@/utils/goods'
import { dealScene } from '@/utils/link'
import { storeChatParams } from '@/utils/gates'
import { applySpecRow } from './prices'
import { filled, filledRecord, isRecord, list, record, stringOf } from '@/api/read'
import type { DetailState, GoodsDetailAnswer } from './state'
import type { PageRefs } from '@/utils/page-answer'

/** The goods id of a query: `id`, else `goods_id`, else the id the page already has. */
export function goodsIdOf(query: Record<string, unknown>, current: DetailState['goodsId']) {
  const q = dealScene(query) as Record<string, unknown>
  if (filled(q.id)) return q.id as string
  if (filled(q.goods_id)) return q.goods_id as string
  return current
}

/** Analytics properties of a goods; virtual goods add their buy type and real price. */
export function trackerProps(goods: GoodsInfo, virtual = false): Record<string, unknown> {
  const props: Record<string, unknown> = {
    productType: goods.cat_name,
    productName: goods.goods_name || goods.name,
    productNumber: goods.sn || goods.goods_id,
    productPrice: goods.marketprice,
  }
  if (virtual) Object.assign(props, { buyType: goods.exchange_method, productRealPrice: goods.costprice })
  return props
}

/** The choice starts again from the preselection, and its spec row sets the prices. */
export function resetChoice(state: DetailState): void {
  const goods = state.goodsInfo
  if (skuTree(goods.sku).length === 0) return
  state.specSelected = preselect(goods, state.specSelected)
  applySpecRow(goods, state.specSelected)
}

/** Writes an answer into the page record (absent optional blocks read as empty). */
export function applyDetailAnswer(state: DetailState, data: GoodsDetailAnswer): void {
  const goods: GoodsInfo = { ...data.goods }
  if (!isRecord(goods.sku)) goods.sku = {}
  goods.goods_spec = list(goods.goods_spec)
  state.goodsInfo = goods
  state.isVip = Number(data.is_vip) > 0
  state.recommendGoods = list(data.recommend_goods)
  state.tagList = list(data.tag_list)
  state.comment = isRecord(data.comment) ? data.comment : {}
  if (filled(data.reference_quantity)) state.referenceQuantity = data.reference_quantity as number
  const extra = record(data.extra_value_purchase)
  const goodsList = list<GoodsInfo>(extra.list)
  state.extraValuePurchase = { ...extra, list: goodsList }
  state.additionalPurchase = goodsList[0] ?? {}
  const expert = data.select_by_info
  state.selectByInfo = filledRecord(expert) ? expert : {}
  const notice = record(data.commodity_logistics_notice)
  state.notice_img = stringOf(notice.commodity_logistics_notice_img)
  state.notice_info = notice.commodity_logistics_notice_switch ?? 0
  state.isVirtualGoods = Number(data.is_receive_goods) > 0
  state.virtualGoodsIsReceive = Number(data.is_receive) || 0
  state.virtualGoodsReceivePopupMsg = stringOf(data.virtual_goods_receive_popup_msg)
}

export interface LoadContext extends PageRefs {
  /** The share sheet's card poster, when the sheet exists and has one. */
  shareImage(): string
}

/** Records the view of an ordinary goods for a logged-in member, without waiting. */
export function addHistory(goodsId: unknown): void {
  if (!useUserStore().isLogin) return
  requestApi.user.addGoodsView({ goods_id: goodsId }).then(
    (body) => isSuccess(body) && setBehaviorRecommendGoodsAction('view:' + goodsId),
    () => undefined,
  )
}

/**
 * Runs the load for a query; true when the answer was applied. Every way out ends the loading
 * state, so a failed or partial answer never leaves the skeleton up.
 */
export async function loadDetail(state: DetailState, query: Record<string, unknown>, ctx: LoadContext) {
  const q = dealScene(query) as Record<string, unknown>
  state.goodsId = goodsIdOf(q, state.goodsId)
  const goodsId = state.goodsId
  try {
    const body = await requestApi.goods.getGoodsDetail({ goods_id: goodsId })
    const data = isSuccess(body) ? body.data : null
    if (!isRecord(data) || !isRecord(data.goods)) return false

    applyDetailAnswer(state, data)
    const goods = state.goodsInfo
    if (filled(q.timestamp)) {
      requestApi.goods
        .clickGoodsSms({ goods_id: goodsId, timestamp: q.timestamp, goods_name: goods.name })
        .catch(() => undefined)
    }
    ctx.navbarTitle.value = stringOf(data.page_title)
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    setMpShare({
      title: '超值推荐' + stringOf(goods.name),
      imageUrl: ctx.shareImage() || stringOf(goods.img),
      path: goodsDetailLink(goods),
    })

    const user = useUserStore().userInfo
    if (data.grade_id !== undefined) user.grade_id = data.grade_id
    storeChatParams(goodsChatParams(data, goodsId))
    resetChoice(state)
    if (data.is_retail_member !== undefined) user.is_retail_member = data.is_retail_member
    if (data.share_str !== undefined) user.share_str = data.share_str
    if (!state.isVirtualGoods) addHistory(goodsId)
    return true
  } catch {
    // The request client has shown the failure.
    return false
  } finally {
    ctx.pageLoading.value = false
  }
}

/** The analytics event that follows the first load of a goods. */
export function sendDetailEvent(state: DetailState): void {
  if (state.isVirtualGoods) tracker.send('ExchangeDetail', trackerProps(state.goodsInfo, true))
  else tracker.send('ProductDetail', trackerProps(state.goodsInfo))
}

/** The page's hooks: the first load (and its analytics event), then a reload on every later show. */
export function createDetailLoad(state: DetailState, ctx: LoadContext) {
  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    if ('from' in query) state.from = String(query.from ?? '')
    if (await loadDetail(state, query, ctx)) sendDetailEvent(state)
  }

  /** Not while the first load is under way, nor before it knew its goods. */
  async function onPageShow(): Promise<void> {
    if (filled(state.goodsId) && state.goodsId !== 0 && !ctx.pageLoading.value)
      await loadDetail(state, { id: state.goodsId }, ctx)
  }

  return { onPageLoad, onPageShow }
}
