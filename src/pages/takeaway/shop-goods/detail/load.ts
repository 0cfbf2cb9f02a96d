// Opening the takeaway goods detail: the goods, its shop's state and the member's platinum
// state and offer. The cart comes from the cart bar once the goods names its shop.

import { requestApi } from '@/api/catalogue'
import { isRecord, num, record, text } from '@/api/read'
import { useUserStore } from '@/store/index'
import { showModal } from '@/utils/feedback'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'
import type { GoodsDetailState, TakeawayGoods } from './state'

/** The goods' shop takes orders unless its `is_open` is there and false, 0, empty or null. */
export function shopIsOnline(shop: unknown): boolean {
  if (!isRecord(shop) || shop.is_open === undefined) return true
  const open: unknown = shop.is_open
  return !(open === false || open === null || open === '' || num(open, NaN) === 0)
}

/** Loads the goods; false when there was no answer (the request client has shown why). */
export async function loadGoods(state: GoodsDetailState, refs: PageRefs): Promise<boolean> {
  const body = await answerOf(() => requestApi.goods.getGoodsDetail({ goods_id: state.goodsId }))
  if (!body) {
    refs.pageLoading.value = false
    return false
  }
  const data = record(body.data)
  takePageTitle(refs, data)
  state.shopIsOnline = shopIsOnline(data.supplier_info)
  state.goodsDetail = record(data.goods) as TakeawayGoods
  state.gradeId = Math.trunc(num(data.grade_id))
  const userStore = useUserStore()
  userStore.userInfo = { ...userStore.userInfo, grade_id: data.grade_id as number }
  state.isVip = Math.trunc(num(data.is_baijin_vip)) === 1
  const offer = data.baijin_orderonline_config
  if (offer) {
    state.appcode = (offer.appcode ?? '') as string | number
    state.subscribeId = (offer.id ?? '') as string | number
  }
  state.tipText = text(data.tip)
  const shopId = state.goodsDetail.supplier_id
  if (shopId !== undefined && shopId !== null && text(shopId) !== '' && num(shopId) !== 0)
    state.shopId = shopId
  else {
    showModal('没有商家ID', '', { showCancel: false })
    // No cart will come: the page shows what it has.
    refs.pageLoading.value = false
  }
  return true
}
